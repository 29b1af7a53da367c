/*
 * Writes a favourite league as a FlatBuffers table and rebuilds it from the bytes. Slots 0 to 3
 * hold id, name, logo path and timestamp, and both directions must keep these numbers. The
 * league's own id also serves as its id in the store.
 */
import type { Builder } from 'flatbuffers';
import { PE3FavoriteLeague } from '#/data/favs/PE3FavoriteLeague';
import { FlatTableReader } from '#/platform/objectdb/FlatTableReader';
import type { EntityBinding, ModelEntity } from '#/platform/objectdb/ModelDefinition';
import { dateFromInt64, dateToInt64, fromInt64, toInt64 } from './tableValues';

export function favoriteLeagueBinding(model: ModelEntity): EntityBinding<PE3FavoriteLeague> {
  return {
    model,
    toOneRelations: () => [],
    toManyRelations: () => new Map(),
    getId: (o) => o.id,
    setId: (o, id) => {
      o.id = id;
    },
    objectToFB(o: PE3FavoriteLeague, fbb: Builder): number {
      const name = fbb.createString(o.name);
      const logoPath = fbb.createString(o.logoPath);
      fbb.startObject(5);
      fbb.addFieldInt64(0, toInt64(o.id), null);
      fbb.addFieldOffset(1, name, 0);
      fbb.addFieldOffset(2, logoPath, 0);
      fbb.addFieldInt64(3, dateToInt64(o.timestamp), null);
      fbb.finish(fbb.endObject());
      return o.id;
    },
    objectFromFB(bytes: Uint8Array): PE3FavoriteLeague {
      const t = new FlatTableReader(bytes);
      const league = new PE3FavoriteLeague(fromInt64(t.int64(0)), t.string(1), t.string(2));
      // The constructor call does not pass the timestamp, so the stored one has to be put in place
      // afterwards.
      league.timestamp = dateFromInt64(t.int64(3));
      return league;
    },
  };
}
