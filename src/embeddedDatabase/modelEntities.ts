/*
 * Describes the stored schema as plain data: three entities, their properties and the last ids in
 * use. The property ids are relied on elsewhere, as the bindings keep property n in table slot n -
 * 1 and the query descriptors look properties up by id. Each call builds new objects, so callers
 * share no state.
 */
import {
  PropertyType,
  type ModelEntity,
  type ModelInfo,
} from '#/platform/objectdb/ModelDefinition';

// These ids and uids identify the stored schema: they must never change.

export function authUserDataEntity(): ModelEntity {
  // The binding uses objectId, not id, as the store id, and objectId is the property flagged 129
  // here. lastPropertyId repeats the id and uid of userTypeId, so a property added at the end must
  // be entered in both places.
  return {
    id: { id: 1, uid: 1177226499491828648n },
    name: 'AuthUserData',
    lastPropertyId: { id: 6, uid: 5151573910967144857n },
    flags: 0,
    properties: [
      {
        id: { id: 1, uid: 5442423185443685507n },
        name: 'objectId',
        type: PropertyType.long,
        flags: 129,
      },
      { id: { id: 2, uid: 5055824440064235830n }, name: 'id', type: PropertyType.long, flags: 0 },
      {
        id: { id: 3, uid: 3067586179125517755n },
        name: 'name',
        type: PropertyType.string,
        flags: 0,
      },
      {
        id: { id: 4, uid: 5220620584194905039n },
        name: 'email',
        type: PropertyType.string,
        flags: 0,
      },
      {
        id: { id: 5, uid: 438104985676725791n },
        name: 'authToken',
        type: PropertyType.string,
        flags: 0,
      },
      {
        id: { id: 6, uid: 5151573910967144857n },
        name: 'userTypeId',
        type: PropertyType.long,
        flags: 0,
      },
    ],
  };
}

/**
 * Property 4, nationalTeam, lands in slot 3, and property 5, timestamp, in slot 4 of the team's
 * table.
 */
export function favoriteTeamEntity(): ModelEntity {
  return {
    id: { id: 2, uid: 1615378948119512705n },
    name: 'PE2FavoriteTeam',
    lastPropertyId: { id: 5, uid: 2257511329514253622n },
    flags: 0,
    properties: [
      { id: { id: 1, uid: 777247093360504541n }, name: 'id', type: PropertyType.long, flags: 129 },
      {
        id: { id: 2, uid: 5971063741745295856n },
        name: 'name',
        type: PropertyType.string,
        flags: 0,
      },
      {
        id: { id: 3, uid: 4418000261514376361n },
        name: 'logoPath',
        type: PropertyType.string,
        flags: 0,
      },
      {
        id: { id: 4, uid: 6647367701819828362n },
        name: 'nationalTeam',
        type: PropertyType.bool,
        flags: 0,
      },
      {
        id: { id: 5, uid: 2257511329514253622n },
        name: 'timestamp',
        type: PropertyType.date,
        flags: 0,
      },
    ],
  };
}

/**
 * With no national team flag, timestamp is property 4 here but 5 in the team entity, so slot and
 * query numbers cannot be copied between the two.
 */
export function favoriteLeagueEntity(): ModelEntity {
  return {
    id: { id: 3, uid: 4221496443393679140n },
    name: 'PE3FavoriteLeague',
    lastPropertyId: { id: 4, uid: 2222241767017703494n },
    flags: 0,
    properties: [
      { id: { id: 1, uid: 620397202026881610n }, name: 'id', type: PropertyType.long, flags: 129 },
      {
        id: { id: 2, uid: 7272446816256745903n },
        name: 'name',
        type: PropertyType.string,
        flags: 0,
      },
      {
        id: { id: 3, uid: 3606939008642012720n },
        name: 'logoPath',
        type: PropertyType.string,
        flags: 0,
      },
      {
        id: { id: 4, uid: 2222241767017703494n },
        name: 'timestamp',
        type: PropertyType.date,
        flags: 0,
      },
    ],
  };
}

/**
 * The order of entities matters, because getEmbeddedDatabaseModel takes them by position.
 * lastEntityId repeats the id and uid of the league entity.
 */
export function modelInfo(): ModelInfo {
  return {
    entities: [authUserDataEntity(), favoriteTeamEntity(), favoriteLeagueEntity()],
    lastEntityId: { id: 3, uid: 4221496443393679140n },
    lastIndexId: { id: 0, uid: 0n },
    lastRelationId: { id: 0, uid: 0n },
  };
}
