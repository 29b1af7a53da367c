/*
 * Checks how user records are decoded, compared and written back, and how their readers become
 * available by name. Most decoding cases start from one valid sample and change a few keys, so a
 * failure points at the changed key. The last test depends on the list reader not having been
 * loaded earlier in this file; the other tests call the deserializers directly and leave the
 * registry alone.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '#/auth/data/UserType';
import { JsonDecodeError } from '#/data/common/json';
import '#/data/users/api/usersReplies';
import { replyReaderReady } from '#/data/common/api/replyReaders';
import { readReply } from '#/data/common/api/replyTasks';
import { deserializeGWUserList, GWUser } from './GWUser';
import { deserializeGWUserDetails } from './GWUserDetails';
import { deserializeGWTournamentPlayerPaginated } from './GWTournamentPlayerPaginated';

/**
 * Keys stand in the order of the record's field table, since the write-back test compares key
 * order as well as values.
 */
const detailsJson = {
  user_id: 7,
  name: 'Ada Marsh',
  username: 'ada',
  email: 'ada@x.test',
  status: 3,
  img_url: null,
  rank: 4,
  points: 1200,
  gwc_rank: 9,
  trophies: 2,
  tournaments_played: 11,
  tournaments_created: 3,
  tournaments: ['Spring Cup'],
};

const userJson = { user_id: 5, name: 'Bo', email: '', status: 1, img_url: 'https://x.test/5.png' };

describe('user records', () => {
  // An undefined value stands for a missing key. Fractions are cut, not rounded: 4.9 reads as 4
  // and 12.5 as 12. Status 0 is a valid number that maps to the unknown type, unlike the
  // out-of-range ones below.
  it.each([
    ['"tournaments" missing', { tournaments: undefined }, { tournaments: [] }],
    ['"tournaments" null', { tournaments: null }, { tournaments: [] }],
    ['"gwc_rank" null', { gwc_rank: null }, { gwcRank: null }],
    [
      'numbers that carry fractions',
      { user_id: 7.0, rank: 4.9, points: 12.5, trophies: 2.0 },
      { userId: 7, rank: 4, points: 12, trophies: 2 },
    ],
    ['an unknown account type', { status: 0 }, { status: UserType.unknown }],
  ])('reads details with %s', (_, change, expected) => {
    expect(deserializeGWUserDetails({ ...detailsJson, ...change })).toMatchObject(expected);
  });

  // The kind tells two failures apart: "argument" for a number of the right type outside the enum,
  // "type" for a value that is missing or of the wrong type. The bounds are probed on both sides
  // with -1 and 5.
  it.each([
    ['a status above the types', { status: 5 }, 'argument'],
    ['a negative status', { status: -1 }, 'argument'],
    ['a missing points count', { points: undefined }, 'type'],
    ['a tournament that is no text', { tournaments: ['a', 3] }, 'type'],
  ])('fails the whole record on %s', (_, change, kind) => {
    // Kept as a function because each toThrow must call it to see the throw, so the record is read
    // twice.
    const read = () => deserializeGWUserDetails({ ...detailsJson, ...change });
    expect(read).toThrow(JsonDecodeError);
    expect(read).toThrow(expect.objectContaining({ kind }));
  });

  it('writes the details back with all thirteen keys in order', () => {
    const written = deserializeGWUserDetails(detailsJson).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(detailsJson));
    expect(written).toEqual(detailsJson);
  });

  // Name, status and image differ while the id stays 5, so only the id can make them equal. Their
  // hash codes must agree too, or a hash-based set could hold the same user twice.
  it('makes two users with one id equal, whatever else differs', () => {
    const a = GWUser.fromJson(userJson);
    const b = GWUser.fromJson({ ...userJson, name: 'Other', status: 2, img_url: null });
    const c = GWUser.fromJson({ ...userJson, user_id: 6 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
    expect(Object.keys(a.toJson())).toEqual(['user_id', 'name', 'email', 'status', 'img_url']);
  });

  // One bad element fails the whole list instead of being skipped. The page's good row also leaves
  // out username and img_url, which must read as null.
  it('fails a user list on one bad element, and a page of players on a bad row', () => {
    expect(deserializeGWUserList([userJson, userJson])).toHaveLength(2);
    expect(() => deserializeGWUserList([userJson, { ...userJson, status: 4 }])).toThrow(
      JsonDecodeError,
    );
    const page = {
      meta: {
        pagination: { total: 1, count: 1, per_page: 20, current_page: 1, total_pages: 1 },
      },
      data: [{ id: 1, name: 'A', rank: 1, points: 3, trophies: 0, status: 2 }],
    };
    expect(deserializeGWTournamentPlayerPaginated(page).data[0]).toMatchObject({
      id: 1,
      username: null,
      imgUrl: null,
      status: UserType.premium,
    });
    expect(() =>
      deserializeGWTournamentPlayerPaginated({ ...page, data: [{ ...page.data[0], status: 9 }] }),
    ).toThrow(JsonDecodeError);
  });

  // The order is the point: the details reader is there from the start, while the list reader
  // throws until its import has been awaited. Awaiting the list reader in an earlier test would
  // make the "has not arrived" check fail.
  it('is read by name; a list of users is read once its reader has arrived', async () => {
    expect(replyReaderReady('GWUserDetails')).toBeNull();
    expect(readReply('GWUserDetails', detailsJson).name).toBe('Ada Marsh');
    expect(() => readReply('GWUserList', [userJson])).toThrow(/has not arrived/);
    await replyReaderReady('GWUserList');
    expect(replyReaderReady('GWUserList')).toBeNull();
    expect(readReply('GWUserList', [userJson])[0]).toBeInstanceOf(GWUser);
  });
});
