/*
 * Provides query descriptors for three stored fields. Each getter calls a lazy maker, which looks
 * its property up in an entity description on first use and then returns the same descriptor.
 */
import { propertyOf } from '#/platform/objectdb/ModelDefinition';
import { QueryDateProperty, QueryIntegerProperty } from '#/platform/objectdb/Query';
import { authUserDataEntity, favoriteLeagueEntity, favoriteTeamEntity } from './modelEntities';

/**
 * Only null or undefined counts as not yet made, so a make that returned either would run again on
 * the next call.
 */
function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

const userObjectId = lazy(() => {
  const entity = authUserDataEntity();
  return new QueryIntegerProperty(entity, propertyOf(entity, 1));
});
/**
 * The 5 is the property id, counted from 1; the same field is slot 4 in the table.
 */
const teamTimestamp = lazy(() => {
  const entity = favoriteTeamEntity();
  return new QueryDateProperty(entity, propertyOf(entity, 5));
});
const leagueTimestamp = lazy(() => {
  const entity = favoriteLeagueEntity();
  return new QueryDateProperty(entity, propertyOf(entity, 4));
});

/** Query descriptors of the signed-in user. */
export const AuthUserData_ = {
  get objectId(): QueryIntegerProperty {
    return userObjectId();
  },
};

/** Query descriptors of the favourite teams. */
export const PE2FavoriteTeam_ = {
  get timestamp(): QueryDateProperty {
    return teamTimestamp();
  },
};

/** Query descriptors of the favourite leagues. */
export const PE3FavoriteLeague_ = {
  get timestamp(): QueryDateProperty {
    return leagueTimestamp();
  },
};
