/*
 * Holds a season's stored standings and lets a caller learn their shape before treating them as
 * one kind. The boolean getters do not throw, while getAsStage, getAsGroup, stages and groups
 * raise a TypeError on an item of the wrong kind, so ask first and convert afterwards.
 */
import { readList } from '#/data/common/json';

import { AbstractStandingsV2Item, StandingsV2Group, StandingsV2Stage } from './StandingsV2Item';

/** A season's stored standings: its items in reply order. */
export class StandingsV2 {
  readonly items: readonly AbstractStandingsV2Item[];

  private constructor(items: readonly AbstractStandingsV2Item[]) {
    this.items = items;
  }

  static create(items: readonly AbstractStandingsV2Item[]): StandingsV2 {
    return new StandingsV2(items);
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  get hasSingleChild(): boolean {
    return this.items.length === 1;
  }

  getAsStage(): StandingsV2Stage {
    // An empty list gives undefined, which fails the instanceof test and throws too. With several
    // items the rest are ignored.
    const first = this.items[0];
    if (first instanceof StandingsV2Stage) return first;
    throw new TypeError('The first standings item is not a stage');
  }

  getAsGroup(): StandingsV2Group {
    const first = this.items[0];
    if (first instanceof StandingsV2Group) return first;
    throw new TypeError('The first standings item is not a group');
  }

  get allStages(): boolean {
    // True for an empty list, as allGroups is, so check isEmpty before relying on either.
    return this.items.every((item) => item instanceof StandingsV2Stage);
  }

  get allGroups(): boolean {
    return this.items.every((item) => !(item instanceof StandingsV2Stage));
  }

  get stages(): StandingsV2Stage[] {
    // One wrong item fails the whole call instead of being dropped from the result.
    return this.items.map((item) => {
      if (item instanceof StandingsV2Stage) return item;
      throw new TypeError('A standings item is not a stage');
    });
  }

  get groups(): StandingsV2Group[] {
    return this.items.map((item) => {
      if (item instanceof StandingsV2Group) return item;
      throw new TypeError('A standings item is not a group');
    });
  }
}

/** The season standings reply: a list of stages and groups. */
export function deserializeAbstractStandingsV2ItemList(json: unknown): AbstractStandingsV2Item[] {
  return readList(json, AbstractStandingsV2Item.read);
}
