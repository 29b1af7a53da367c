/*
 * Writes a favourite team as a FlatBuffers table and rebuilds it from the bytes, with slots 0 to 4
 * used alike in both directions. The team's own id is also its store id, so setId overwrites it.
 */
import type { Builder } from 'flatbuffers';
import { PE2FavoriteTeam } from '#/data/favs/PE2FavoriteTeam';
import { FlatTableReader } from '#/platform/objectdb/FlatTableReader';
import type { EntityBinding, ModelEntity } from '#/platform/objectdb/ModelDefinition';
import { dateFromInt64, dateToInt64, fromInt64, toInt64 } from './tableValues';

export function favoriteTeamBinding(model: ModelEntity): EntityBinding<PE2FavoriteTeam> {
  return {
    model,
    toOneRelations: () => [],
    toManyRelations: () => new Map(),
    getId: (o) => o.id,
    setId: (o, id) => {
      o.id = id;
    },
    objectToFB(o: PE2FavoriteTeam, fbb: Builder): number {
      const name = fbb.createString(o.name);
      const logoPath = fbb.createString(o.logoPath);
      fbb.startObject(6);
      fbb.addFieldInt64(0, toInt64(o.id), null);
      fbb.addFieldOffset(1, name, 0);
      fbb.addFieldOffset(2, logoPath, 0);
      // Kept as a single byte. The null default means that false is written as an explicit 0
      // instead of being left out of the table.
      fbb.addFieldInt8(3, o.nationalTeam ? 1 : 0, null);
      fbb.addFieldInt64(4, dateToInt64(o.timestamp), null);
      fbb.finish(fbb.endObject());
      return o.id;
    },
    objectFromFB(bytes: Uint8Array): PE2FavoriteTeam {
      const t = new FlatTableReader(bytes);
      const team = new PE2FavoriteTeam(fromInt64(t.int64(0)), t.string(1), t.string(2), t.bool(3));
      team.timestamp = dateFromInt64(t.int64(4));
      return team;
    },
  };
}
