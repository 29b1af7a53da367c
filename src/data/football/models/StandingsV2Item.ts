import { JsonDecodeError, JsonReader } from '#/data/common/json';
import { logger } from '#/core/logger';

import { StandingsV2ChildType, standingsV2ChildTypeWireTexts } from './StandingsV2ChildType';
import { StandingsV2Position } from './StandingsV2Position';
import { StandingsV2PositionList } from './StandingsV2PositionList';

// The stored standings items live in one module: the base's reader needs both kinds, and both extend it.

/** Keys both item kinds carry; they are type-checked but not kept. */
function checkItemKeys(r: JsonReader): void {
  r.num('id');
  r.optNum('league_id');
  r.optNum('season_id');
  r.optNum('round_id');
  r.optNum('stage_id');
  r.optStr('round_name');
  r.enumOf('resource', standingsV2ChildTypeWireTexts);
}

/** One item of a season's stored standings: a stage or a cup group. */
export abstract class AbstractStandingsV2Item {
  readonly name: string | null;
  readonly stageName: string | null;

  protected constructor(name: string | null, stageName: string | null) {
    this.name = name;
    this.stageName = stageName;
  }

  abstract readonly type: StandingsV2ChildType;

  static fromJson(json: unknown, path?: string): AbstractStandingsV2Item {
    return AbstractStandingsV2Item.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): AbstractStandingsV2Item {
    const resource = r.optEnumOf('resource', standingsV2ChildTypeWireTexts);
    switch (resource) {
      case null:
        throw new JsonDecodeError(
          'argument',
          'resource',
          `A standings item needs a resource; supported: ${standingsV2ChildTypeWireTexts.join(', ')}`,
        );
      case 'group':
        return StandingsV2Group.read(r);
      case 'stage':
        return StandingsV2Stage.read(r);
    }
  }

  /** Nothing writes a stored item. */
  toJson(): never {
    throw new Error('Not implemented: standings items are read only');
  }
}

/** A cup group: a name and its table. Also a child of a stage. */
export class StandingsV2Group extends AbstractStandingsV2Item {
  readonly type = 'group';
  readonly standings: StandingsV2PositionList;

  constructor(f: {
    readonly name: string | null;
    readonly stageName: string | null;
    readonly standings: StandingsV2PositionList;
  }) {
    super(f.name, f.stageName);
    this.standings = f.standings;
  }

  static override fromJson(json: unknown, path?: string): StandingsV2Group {
    return StandingsV2Group.read(JsonReader.of(json, path));
  }

  static override read(r: JsonReader): StandingsV2Group {
    checkItemKeys(r);
    return new StandingsV2Group({
      name: r.optStr('name'),
      stageName: r.optStr('stage_name'),
      standings: StandingsV2PositionList.fromPositions(
        r.list('standings', StandingsV2Position.read),
      ),
    });
  }
}

/** What a stage's `standings` list holds: table rows or groups, never both. */
export type StageStandingsChild = StandingsV2Position | StandingsV2Group;

// The reader shares the union's name, as a class's static would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const StageStandingsChild = {
  fromJson(json: unknown, path?: string): StageStandingsChild {
    return StageStandingsChild.read(JsonReader.of(json, path));
  },

  read(r: JsonReader): StageStandingsChild {
    const resource = r.optStr('resource');
    if (resource === null) return StandingsV2Position.read(r);
    if (resource === 'group') return StandingsV2Group.read(r);
    throw new JsonDecodeError(
      'argument',
      'resource',
      `Invalid stage standings child ${JSON.stringify(r.raw)}`,
    );
  },
};

/** A stage of a season: either one table or a list of groups. */
export class StandingsV2Stage extends AbstractStandingsV2Item {
  readonly type = 'stage';
  readonly standings: readonly StageStandingsChild[];

  constructor(f: {
    readonly name: string | null;
    readonly stageName: string | null;
    readonly standings: readonly StageStandingsChild[];
  }) {
    super(f.name, f.stageName);
    this.standings = f.standings;
  }

  static override fromJson(json: unknown, path?: string): StandingsV2Stage {
    return StandingsV2Stage.read(JsonReader.of(json, path));
  }

  static override read(r: JsonReader): StandingsV2Stage {
    checkItemKeys(r);
    r.optStr('type');
    const standings = r.list('standings', StageStandingsChild.read);
    // A stage mixing rows and groups cannot be shown as either; refuse it here rather than in the view.
    const firstIsRow = standings[0] instanceof StandingsV2Position;
    const odd = standings.findIndex((child) => child instanceof StandingsV2Position !== firstIsRow);
    if (odd >= 0) {
      throw new JsonDecodeError(
        'type',
        `standings[${odd}]`,
        'A stage must hold only table rows or only groups',
      );
    }
    return new StandingsV2Stage({
      name: r.optStr('name'),
      stageName: r.optStr('stage_name'),
      standings,
    });
  }

  get containsPositions(): boolean {
    return this.standings[0] instanceof StandingsV2Position;
  }

  get containsGroups(): boolean {
    return this.standings[0] instanceof StandingsV2Group;
  }

  asPositions(): StandingsV2PositionList {
    if (this.standings.length === 0) return StandingsV2PositionList.empty();
    if (!this.containsPositions) {
      logger.error(`Stage ${this.name ?? ''} holds groups, not table rows`);
      return StandingsV2PositionList.empty();
    }
    return StandingsV2PositionList.fromPositions(this.standings.filter(isRow));
  }

  asGroups(): StandingsV2Group[] {
    if (this.standings.length === 0) return [];
    if (!this.containsGroups) {
      logger.error(`Stage ${this.name ?? ''} holds table rows, not groups`);
      return [];
    }
    return this.standings.filter(isGroup);
  }
}

function isRow(child: StageStandingsChild): child is StandingsV2Position {
  return child instanceof StandingsV2Position;
}

function isGroup(child: StageStandingsChild): child is StandingsV2Group {
  return child instanceof StandingsV2Group;
}
