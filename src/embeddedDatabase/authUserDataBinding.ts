/*
 * Converts the signed-in user to and from one FlatBuffers table. Both directions address fields by
 * slot number, so they must agree with each other and with the model, where a property with id n
 * sits in slot n - 1.
 */
import type { Builder } from 'flatbuffers';
import { AuthUserData } from '#/auth/data/AuthUserData';
import { FlatTableReader } from '#/platform/objectdb/FlatTableReader';
import type { EntityBinding, ModelEntity } from '#/platform/objectdb/ModelDefinition';
import { fromInt64, toInt64 } from './tableValues';

export function authUserDataBinding(model: ModelEntity): EntityBinding<AuthUserData> {
  return {
    model,
    toOneRelations: () => [],
    toManyRelations: () => new Map(),
    getId: (o) => o.objectId,
    setId: (o, id) => {
      o.objectId = id;
    },
    objectToFB(o: AuthUserData, fbb: Builder): number {
      // Strings are created before startObject because the builder refuses to write one while a
      // table is open.
      const name = fbb.createString(o.name);
      const email = fbb.createString(o.email);
      const authToken = fbb.createString(o.authToken);
      // The count must be above the highest slot written, here 5, or that field is lost from the
      // table.
      fbb.startObject(7);
      fbb.addFieldInt64(0, toInt64(o.objectId), null);
      fbb.addFieldInt64(1, toInt64(o.id), null);
      fbb.addFieldOffset(2, name, 0);
      fbb.addFieldOffset(3, email, 0);
      fbb.addFieldOffset(4, authToken, 0);
      fbb.addFieldInt64(5, toInt64(o.userTypeId), null);
      fbb.finish(fbb.endObject());
      return o.objectId;
    },
    objectFromFB(bytes: Uint8Array): AuthUserData {
      const t = new FlatTableReader(bytes);
      const user = new AuthUserData({
        id: fromInt64(t.int64(1)),
        name: t.string(2),
        email: t.string(3),
        userTypeId: fromInt64(t.int64(5)),
        authToken: t.string(4),
      });
      user.objectId = fromInt64(t.int64(0));
      return user;
    },
  };
}
