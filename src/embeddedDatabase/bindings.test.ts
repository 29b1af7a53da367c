/*
 * Checks the three record bindings down to their bytes. Most objects pass through encodeObject and
 * back through objectFromFB, using the bindings of the real model, so the lookup by class is
 * exercised as well. Tables built by hand cover input that normal encoding does not give, such as
 * absent slots, a boolean byte of 5 or a date beyond the allowed range.
 */
import { Builder } from 'flatbuffers';
import { describe, expect, it } from 'vitest';
import { AuthUserData } from '#/auth/data/AuthUserData';
import { PE2FavoriteTeam } from '#/data/favs/PE2FavoriteTeam';
import { PE3FavoriteLeague } from '#/data/favs/PE3FavoriteLeague';
import type { EntityBinding } from '#/platform/objectdb/ModelDefinition';
import { encodeObject } from '#/platform/objectdb/Store';
import { getEmbeddedDatabaseModel } from './getEmbeddedDatabaseModel';

const { bindings } = getEmbeddedDatabaseModel();
/**
 * The map holds its bindings as EntityBinding<unknown>, so a cast brings the record type back. It
 * also hides a missing class, which would show only when the binding is first used.
 */
const userBinding = bindings.get(AuthUserData) as EntityBinding<AuthUserData>;
const teamBinding = bindings.get(PE2FavoriteTeam) as EntityBinding<PE2FavoriteTeam>;
const leagueBinding = bindings.get(PE3FavoriteLeague) as EntityBinding<PE3FavoriteLeague>;

/** A table with only the given slots, as an older or damaged writer might leave it. */
function partialTable(
  slots: number,
  fields: (b: Builder) => Record<number, { int64?: bigint; bool?: boolean; offset?: number }>,
): Uint8Array {
  const b = new Builder(64);
  // Runs before startObject so that the callback can create strings, and hands back their offsets
  // for the open table.
  const values = fields(b);
  b.startObject(slots);
  for (const [slot, v] of Object.entries(values)) {
    const s = Number(slot);
    // The null default makes the builder write even a 0. A slot stays absent only when its value
    // is undefined.
    if (v.int64 !== undefined) b.addFieldInt64(s, v.int64, null);
    if (v.bool !== undefined) b.addFieldInt8(s, v.bool ? 1 : 0, null);
    if (v.offset !== undefined) b.addFieldOffset(s, v.offset, 0);
  }
  b.finish(b.endObject());
  return b.asUint8Array();
}

describe('entity bindings', () => {
  it('round-trips the signed-in user field by field and byte for byte', () => {
    const user = new AuthUserData({
      id: 42,
      name: 'Zoë Ångström',
      email: 'zoe@example.com',
      authToken: 'tok-123',
      userTypeId: 3,
    });
    const bytes = encodeObject(userBinding, user);
    const back = userBinding.objectFromFB(bytes);
    expect([
      back.objectId,
      back.id,
      back.name,
      back.email,
      back.authToken,
      back.userTypeId,
    ]).toEqual([1, 42, 'Zoë Ångström', 'zoe@example.com', 'tok-123', 3]);
    expect(encodeObject(userBinding, back)).toEqual(bytes);
  });

  it('round-trips both favourites, with dates kept to the millisecond', () => {
    const team = new PE2FavoriteTeam(85, 'FC Copenhagen', 'https://img/85.png', true);
    // The final 456 ms would vanish if dates were stored in whole seconds.
    team.timestamp = new Date(1_700_000_123_456);
    const teamBack = teamBinding.objectFromFB(encodeObject(teamBinding, team));
    expect(teamBack).toEqual(team);
    expect(encodeObject(teamBinding, teamBack)).toEqual(encodeObject(teamBinding, team));

    const league = new PE3FavoriteLeague(271, 'Superliga', '');
    // One day before the epoch, so the 64-bit slot has to be read as a signed number.
    league.timestamp = new Date(-86_400_000);
    const leagueBack = leagueBinding.objectFromFB(encodeObject(leagueBinding, league));
    expect(leagueBack).toEqual(league);
  });

  it('reads absent slots as their defaults', () => {
    // Only id and name are present. The logo path, flag and timestamp come from the absent slots 2
    // to 4, so a missing date reads as the epoch.
    const team = teamBinding.objectFromFB(
      partialTable(6, (b) => ({ 0: { int64: 7n }, 1: { offset: b.createString('') } })),
    );
    expect([team.id, team.name, team.logoPath, team.nationalTeam]).toEqual([7, '', '', false]);
    expect(team.timestamp.getTime()).toBe(0);

    const user = userBinding.objectFromFB(partialTable(7, () => ({ 1: { int64: 9n } })));
    expect([user.objectId, user.id, user.name, user.authToken, user.userTypeId]).toEqual([
      0,
      9,
      '',
      '',
      0,
    ]);

    const league = leagueBinding.objectFromFB(partialTable(5, () => ({})));
    expect([league.id, league.name, league.timestamp.getTime()]).toEqual([0, '', 0]);
  });

  it('reads any non-zero boolean byte as true', () => {
    const b = new Builder(64);
    // Built directly because partialTable can write only 0 or 1 for a boolean.
    b.startObject(6);
    b.addFieldInt8(3, 5, null);
    b.finish(b.endObject());
    expect(teamBinding.objectFromFB(b.asUint8Array()).nationalTeam).toBe(true);
  });

  it.each([
    ['cut short', (bytes: Uint8Array) => bytes.slice(0, bytes.length - 6)],
    ['empty', () => new Uint8Array(0)],
    ['a root offset past the end', (bytes: Uint8Array) => Uint8Array.of(200, 0, 0, 0, ...bytes)],
  ])('fails with a range error on bytes that are %s', (_, damage) => {
    const bytes = encodeObject(teamBinding, new PE2FavoriteTeam(1, 'A', 'B', false));
    expect(() => teamBinding.objectFromFB(damage(bytes))).toThrow(/byteOffset/);
    expect(() => teamBinding.objectFromFB(damage(bytes))).toThrow(RangeError);
  });

  it('fails the read of a date outside the date range', () => {
    // JavaScript dates end at 8.64e15 ms. The value 9e15 fits an int64 but makes an invalid Date,
    // which dateFromInt64 turns into the RangeError.
    const bytes = partialTable(6, () => ({ 4: { int64: 9_000_000_000_000_000n } }));
    expect(() => teamBinding.objectFromFB(bytes)).toThrow(RangeError);
  });
});
