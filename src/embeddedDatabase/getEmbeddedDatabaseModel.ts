/*
 * Joins the schema description to the code that encodes its records, giving the store one binding
 * for each record class.
 */
import { AuthUserData } from '#/auth/data/AuthUserData';
import { PE2FavoriteTeam } from '#/data/favs/PE2FavoriteTeam';
import { PE3FavoriteLeague } from '#/data/favs/PE3FavoriteLeague';
import type {
  EntityBinding,
  EntityClass,
  ModelDefinition,
} from '#/platform/objectdb/ModelDefinition';
import { authUserDataBinding } from './authUserDataBinding';
import { favoriteLeagueBinding } from './favoriteLeagueBinding';
import { favoriteTeamBinding } from './favoriteTeamBinding';
import { modelInfo } from './modelEntities';

/** The stored model and each record type's binding, built anew from constants. */
export function getEmbeddedDatabaseModel(): ModelDefinition {
  const model = modelInfo();
  // Taken by position, so this must follow the order of entities in modelInfo. A swapped pair
  // would still compile, as all three share one type, but would give a binding the wrong schema.
  const [user, team, league] = model.entities;
  const bindings = new Map<EntityClass<unknown>, EntityBinding<unknown>>([
    [AuthUserData, authUserDataBinding(user) as EntityBinding<unknown>],
    [PE2FavoriteTeam, favoriteTeamBinding(team) as EntityBinding<unknown>],
    [PE3FavoriteLeague, favoriteLeagueBinding(league) as EntityBinding<unknown>],
  ]);
  return { model, bindings };
}
