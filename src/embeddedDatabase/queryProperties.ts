/*
 * Builds the timestamp query descriptor on first read and hands out the same object afterwards.
 */
import { propertyOf } from '#/platform/objectdb/ModelDefinition';
import { QueryDateProperty } from '#/platform/objectdb/Query';
import { favoriteTeamEntity } from './modelEntities';

function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

/**
 * Deferred so that loading this module does not call favoriteTeamEntity.
 */
const teamTimestamp = lazy(() => {
  const entity = favoriteTeamEntity();
  return new QueryDateProperty(entity, propertyOf(entity, 5));
});

/** Query descriptors of the favourite teams. */
export const PE2FavoriteTeam_ = {
  get timestamp(): QueryDateProperty {
    return teamTimestamp();
  },
};
