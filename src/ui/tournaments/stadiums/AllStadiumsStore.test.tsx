import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { TournamentsRepo } from '#/data/tournaments/repo/TournamentsRepo';
import { AllStadiumsView } from './AllStadiumsScreen';
import { AllStadiumsStore } from './AllStadiumsStore';

describe('AllStadiumsStore', () => {
  it("loads the repository's empty list without a request, and the page stays blank", async () => {
    const send = vi.fn();
    // Reading any property of these proxies gives `send`, so a call of whatever method is counted
    // by the one assertion below.
    const client = new Proxy({}, { get: () => send });
    const authManager = new Proxy({}, { get: () => send });
    const footballData = new Proxy({}, { get: () => send });
    const repo = new TournamentsRepo(client as never, authManager as never, footballData as never);
    const store = new AllStadiumsStore(async () => repo);
    render(<AllStadiumsView store={store} onBack={() => {}} />);
    expect(screen.getByLabelText('loading')).toBeTruthy();
    await act(() => store.loadStadiums());
    expect(store.stadiumsResult.maybeWhen({ data: (list) => list, orElse: () => null })).toEqual(
      [],
    );
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(screen.getByTestId('all-stadiums-list').textContent).toBe('');
  });
});
