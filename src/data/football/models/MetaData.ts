import { JsonReader, type JsonObject } from '#/data/common/json';

export interface PaginationDataFields {
  readonly total: number;
  readonly count: number;
  readonly perPage: number;
  readonly currentPage: number;
  readonly totalPages: number;
}

export class PaginationData implements PaginationDataFields {
  readonly total: number;
  readonly count: number;
  readonly perPage: number;
  readonly currentPage: number;
  readonly totalPages: number;

  constructor(f: PaginationDataFields) {
    this.total = f.total;
    this.count = f.count;
    this.perPage = f.perPage;
    this.currentPage = f.currentPage;
    this.totalPages = f.totalPages;
  }

  static fromJson(json: unknown, path?: string): PaginationData {
    return PaginationData.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PaginationData {
    return new PaginationData({
      total: r.int('total'),
      count: r.int('count'),
      perPage: r.int('per_page'),
      currentPage: r.int('current_page'),
      totalPages: r.int('total_pages'),
    });
  }

  /** Another page follows this one. */
  get hasNextPage(): boolean {
    return this.currentPage < this.totalPages;
  }

  toJson(): JsonObject {
    return {
      total: this.total,
      count: this.count,
      per_page: this.perPage,
      current_page: this.currentPage,
      total_pages: this.totalPages,
    };
  }
}

/** The paging block that every paged reply carries as `meta`. */
export class MetaData {
  readonly pagination: PaginationData;

  constructor(f: { readonly pagination: PaginationData }) {
    this.pagination = f.pagination;
  }

  static fromJson(json: unknown, path?: string): MetaData {
    return MetaData.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): MetaData {
    return new MetaData({ pagination: r.obj('pagination', PaginationData.read) });
  }

  toJson(): JsonObject {
    return { pagination: this.pagination.toJson() };
  }
}
