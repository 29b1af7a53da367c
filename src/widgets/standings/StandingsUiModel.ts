import type { AbstractStandingPosition } from '#/data/football/models/AbstractStandingPosition';
import type { AbstractStandingPositionList } from '#/data/football/models/AbstractStandingPositionList';
import type { StandingsQualifications } from '#/data/football/models/StandingsQualifications';
import type { StandingsV2Group } from '#/data/football/models/StandingsV2Item';

/** Gaps between stages, smallest first. */
export const StandingsSeparatorType = {
  small: 'small',
  medium: 'medium',
  large: 'large',
} as const;
// The type shares the values' name, as an enumeration's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type StandingsSeparatorType =
  (typeof StandingsSeparatorType)[keyof typeof StandingsSeparatorType];

export const standingsSeparatorGap: Readonly<Record<StandingsSeparatorType, number>> = {
  small: 8,
  medium: 16,
  large: 24,
};

export interface StandingsTitleStyle {
  readonly fontSize: number;
  readonly fontWeight: '600' | '700';
}

/** A stage's name. */
export const stageTitleStyle: StandingsTitleStyle = { fontSize: 18, fontWeight: '600' };
/** A table's own title (a group's name). */
export const sectionTitleStyle: StandingsTitleStyle = { fontSize: 16, fontWeight: '700' };

export type StandingsTable = AbstractStandingPositionList<AbstractStandingPosition>;

/** One item of the standings list; `key` is stable for the same list of models. */
export type StandingsWidget =
  | {
      readonly kind: 'title';
      readonly key: string;
      readonly text: string;
      readonly style: StandingsTitleStyle;
    }
  | { readonly kind: 'header'; readonly key: string }
  | {
      readonly kind: 'row';
      readonly key: string;
      /** The row's place in its table, from 1. */
      readonly rank: number;
      readonly row: AbstractStandingPosition;
      readonly zoneColor: string;
    }
  | { readonly kind: 'legend'; readonly key: string; readonly zones: StandingsQualifications }
  | { readonly kind: 'separator'; readonly key: string; readonly gap: number }
  | { readonly kind: 'empty'; readonly key: string };

/** A table model: it appends its list items. */
export abstract class StandingsUiModel {
  abstract add(widgets: StandingsWidget[], key: string): void;
}

export class StandingsTitleUiModel extends StandingsUiModel {
  constructor(
    readonly text: string,
    readonly style: StandingsTitleStyle,
  ) {
    super();
  }

  add(widgets: StandingsWidget[], key: string): void {
    widgets.push({ kind: 'title', key, text: this.text, style: this.style });
  }
}

/** One table: its optional title, the column header and the rows in table order. */
export class StandingsSectionUiModel extends StandingsUiModel {
  constructor(
    readonly title: string | null,
    readonly table: StandingsTable,
  ) {
    super();
  }

  add(widgets: StandingsWidget[], key: string): void {
    if (this.title !== null) {
      widgets.push({
        kind: 'title',
        key: `${key}:title`,
        text: this.title,
        style: sectionTitleStyle,
      });
    }
    widgets.push({ kind: 'header', key: `${key}:header` });
    this.table.standings.forEach((row, index) => {
      widgets.push({
        kind: 'row',
        key: `${key}:row:${index}`,
        rank: index + 1,
        row,
        zoneColor: this.table.getColorForStanding(row),
      });
    });
  }
}

export class StandingsQualificationsUiModel extends StandingsUiModel {
  constructor(readonly zones: StandingsQualifications) {
    super();
  }

  add(widgets: StandingsWidget[], key: string): void {
    widgets.push({ kind: 'legend', key, zones: this.zones });
  }
}

export class StandingsSeparatorUiModel extends StandingsUiModel {
  constructor(readonly size: StandingsSeparatorType) {
    super();
  }

  add(widgets: StandingsWidget[], key: string): void {
    widgets.push({ kind: 'separator', key, gap: standingsSeparatorGap[this.size] });
  }
}

/** Standings that are not available; whatever came before it is dropped. */
export class EmptyStandingsUiModel extends StandingsUiModel {
  add(widgets: StandingsWidget[], key: string): void {
    widgets.length = 0;
    widgets.push({ kind: 'empty', key });
  }
}

/** The ordered table models of one standings view. */
export class StandingsUiModelList {
  private constructor(private readonly _models: StandingsUiModel[]) {}

  static create(): StandingsUiModelList {
    return new StandingsUiModelList([]);
  }

  static emptyStandings(): StandingsUiModelList {
    return new StandingsUiModelList([new EmptyStandingsUiModel()]);
  }

  get models(): readonly StandingsUiModel[] {
    return this._models;
  }

  add(model: StandingsUiModel): this {
    this._models.push(model);
    return this;
  }

  addGroup(group: StandingsV2Group): this {
    return this.add(new StandingsSectionUiModel(group.name, group.standings));
  }

  addGroups(groups: readonly StandingsV2Group[]): this {
    for (const group of groups) this.addGroup(group);
    return this;
  }

  /** The items of one list, in model order. */
  toWidgets(): StandingsWidget[] {
    const widgets: StandingsWidget[] = [];
    this._models.forEach((model, index) => model.add(widgets, `m${index}`));
    return widgets;
  }
}
