/*
 * Reads the `meta` block of a paged reply, whose `pagination` object is required along with all
 * five of its counters. A caller reaches the counters through MetaData and asks `hasNextPage`
 * whether to go on loading.
 */
import { JsonReader, field, jsonRecord, recordFields } from '#/data/common/json';

const paginationDataFields = recordFields({
  total: field.int('total'),
  count: field.int('count'),
  perPage: field.int('per_page'),
  currentPage: field.int('current_page'),
  totalPages: field.int('total_pages'),
});

export class PaginationData extends jsonRecord(paginationDataFields) {
  static fromJson(json: unknown, path?: string): PaginationData {
    return PaginationData.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PaginationData {
    return new PaginationData(paginationDataFields.read(r));
  }

  /** Another page follows this one. */
  get hasNextPage(): boolean {
    // Strictly less, as the last page has nothing after it: page 2 of 3 gives true, page 3 of 3
    // false. An empty result with 0 total pages also gives false on page 1.
    return this.currentPage < this.totalPages;
  }
}

const metaDataFields = recordFields({
  pagination: field.obj('pagination', PaginationData.read),
});

/** The paging block that every paged reply carries as `meta`. */
export class MetaData extends jsonRecord(metaDataFields) {
  static fromJson(json: unknown, path?: string): MetaData {
    return MetaData.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): MetaData {
    return new MetaData(metaDataFields.read(r));
  }
}
