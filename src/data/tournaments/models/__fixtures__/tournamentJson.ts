type Json = Record<string, unknown>;

/** A tournament as the backend sends it; `more` replaces or adds keys. */
export function tournamentJson(more: Json = {}): Json {
  return {
    id: 7,
    name: 'Spring Cup',
    description: 'Ten matches of March',
    manager: { id: 1001, username: 'Ada', status: 2 },
    players_count: 12,
    matches_count: 10,
    start_date: '2024-03-07T20:00:00.000Z',
    end_date: '2024-04-01T18:30:00.000Z',
    created_at: '2024-02-01T09:00:00.000Z',
    status: 2,
    is_private: false,
    awards: 'A signed shirt',
    url: 'https://x.test/t/7',
    logo_url: 'https://x.test/7.png',
    is_current_user_joined: true,
    is_current_user_manager: false,
    ...more,
  };
}

/** A paged reply of `data` as page `currentPage` of `totalPages`. */
export function pagedJson(data: readonly unknown[], currentPage = 1, totalPages = 1): Json {
  return {
    data,
    meta: {
      pagination: {
        total: data.length,
        count: data.length,
        per_page: 20,
        current_page: currentPage,
        total_pages: totalPages,
      },
    },
  };
}
