/*
 * Checks how cards are indexed by team and player, how sendings-off are counted, and how a single
 * card is decoded and written back. Cards are built through `fromJson`, so the index tests also
 * run the decoder.
 */
import { describe, expect, it } from 'vitest';

import { Cards } from './Cards';
import { MatchCard } from './MatchCard';

/**
 * Gives each card its own id, so no two cards in a case are the same record.
 */
let nextId = 1;
function card(teamId: number, type: string, playerId: number | null): MatchCard {
  return MatchCard.fromJson({
    card_id: nextId++,
    team_id: teamId,
    type,
    fixture_id: 100,
    player_id: playerId,
    minute: 30,
  });
}

describe('Cards', () => {
  // A yellow-red counts as one sending-off. A red card without a player adds nothing to the count,
  // though it stays in the card list.
  it.each([
    ['a yellow then a yellow-red', [card(1, 'yellowcard', 7), card(1, 'yellowred', 7)], 1],
    ['two players sent off', [card(1, 'redcard', 7), card(1, 'redcard', 8)], 2],
    ['a red card without a player', [card(1, 'redcard', null)], 0],
    ['yellow cards only', [card(1, 'yellowcard', 7), card(1, 'yellowcard', 8)], 0],
    ['red cards of the other team', [card(2, 'redcard', 7)], 0],
    ['no cards at all', [], 0],
  ])('counts home red cards after %s', (_name, cards, reds) => {
    expect(new Cards(cards).totalRedCardsForTeam(1)).toBe(reds);
  });

  it('keeps a player in both maps after a yellow and a yellow-red', () => {
    const yellow = card(1, 'yellowcard', 7);
    const sentOff = card(1, 'yellowred', 7);
    const info = new Cards([yellow, sentOff]).get(1);
    expect(info?.yellowByPlayer.get(7)).toBe(yellow);
    expect(info?.redByPlayer.get(7)).toBe(sentOff);
    expect(new Cards([yellow]).get(2)).toBeNull();
  });

  it('keeps every card, with or without a player, in its list', () => {
    const cards = [card(1, 'redcard', null), card(2, 'yellowcard', 3)];
    expect(new Cards(cards).toJson()).toEqual({ data: cards.map((c) => c.toJson()) });
  });
});

describe('MatchCard', () => {
  const json = {
    card_id: 1,
    team_id: 1,
    type: 'yellowred',
    fixture_id: 100,
    player_id: 7,
    player_name: 'C. Back',
    minute: 88,
    extra_minute: null,
  };

  // `toStrictEqual` tells a null key from a missing one, so `extra_minute` has to be written back
  // as null.
  it('reads and writes back every key', () => {
    expect(MatchCard.fromJson(json).toJson()).toStrictEqual(json);
  });

  // Covers an undefined, a null and an unknown type; `type` comes after the spread so that it
  // replaces the valid one.
  it.each([
    [undefined, 'must be provided'],
    [null, 'must be provided'],
    ['blue', 'blue'],
  ])('rejects a card type of %j with an argument error', (type, text) => {
    expect(() => MatchCard.fromJson({ ...json, type })).toThrow(
      expect.objectContaining({
        kind: 'argument',
        path: 'type',
        message: expect.stringContaining(text),
      }),
    );
    // The message must also list the accepted values.
    expect(() => MatchCard.fromJson({ ...json, type })).toThrow(/yellowcard, redcard, yellowred/);
  });
});
