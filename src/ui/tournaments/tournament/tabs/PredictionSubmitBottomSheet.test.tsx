/*
 * Drives the prediction sheet through a real submit store and a fake repository whose saves stay
 * pending until the test releases them. That makes the progress state observable before each
 * outcome. The tests follow a save that succeeds, failures with a retry, and attempts to dismiss
 * the sheet from outside.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MatchPredictionDetails } from '#/data/tournaments/models/MatchPredictionDetails';
import { TournamentPredictionRejectedException } from '#/data/tournaments/repo/TournamentPredictionRejectedException';
import { NoInternetError } from '#/core/NoInternetError';
import { PredictionSubmitBottomSheet } from './PredictionSubmitBottomSheet';
import { TournamentPredictionSubmitStore } from './TournamentPredictionSubmitStore';

const predictions = [
  new MatchPredictionDetails({ localScore: 2, visitorScore: 1, joker: true, changed: true }),
];

/** A repository whose saves answer in turn with the given outcomes, once released. */
function fakeRepo(outcomes: unknown[]) {
  // Each save takes its outcome when it is called but settles only when `release` runs its entry,
  // oldest first. Releasing with nothing pending does nothing. Anything other than 'ok' becomes
  // the rejection, so errors are passed as they are.
  const releases: (() => void)[] = [];
  const saveMultiplePrediction = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        const outcome = outcomes.shift();
        releases.push(() => (outcome === 'ok' ? resolve() : reject(outcome)));
      }),
  );
  return { repo: { saveMultiplePrediction }, release: () => act(async () => releases.shift()?.()) };
}

function show(outcomes: unknown[]) {
  const { repo, release } = fakeRepo(outcomes);
  const onClose = vi.fn();
  render(
    <PredictionSubmitBottomSheet
      tournamentId={7}
      matchIds={[100]}
      predictions={predictions}
      newStore={() => new TournamentPredictionSubmitStore(repo)}
      onClose={onClose}
    />,
  );
  return { repo, release, onClose };
}

/**
 * Reads the message below the title, which is present in all three states.
 */
const text = () => screen.getByTestId('prediction-submit-text').textContent;
const button = (label: string) => screen.getByRole('button', { name: label });

describe('PredictionSubmitBottomSheet', () => {
  it('sends at once, shows the progress with "Close" disabled, then "Done" and closes with true', async () => {
    const { repo, release, onClose } = show(['ok']);
    // No wait is needed: `render` runs the effects before it returns, so the save has already been
    // called.
    expect(repo.saveMultiplePrediction).toHaveBeenCalledWith(7, [100], predictions);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(text()).toBe('Saving your prediction, please wait.');
    expect(button('Close').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByText('Try Again')).toBeNull();
    // A click while saving must have no effect. The final check proves it, since `onClose` then
    // holds the single call with true.
    fireEvent.click(button('Close'));
    await release();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(text()).toBe('Your prediction was saved successfully');
    fireEvent.click(button('Close'));
    expect(onClose.mock.calls).toEqual([[true]]);
  });

  it.each([
    [new NoInternetError(), 'No internet connection'],
    [
      new TournamentPredictionRejectedException(409, 'Predictions for this match are closed'),
      'Predictions for this match are closed',
    ],
    [new Error('boom'), 'An error occurred trying to save your prediction, try again.'],
  ])(
    'shows %s as "%s"; "Try Again" sends the same lists, "Close" gives false',
    async (error, message) => {
      // Two outcomes, because "Try Again" starts a second save that takes the next one.
      const { repo, release, onClose } = show([error, error]);
      await release();
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(text()).toBe(message);
      fireEvent.click(button('Try Again'));
      // The retry goes back to the progress state at once, before its own outcome is released.
      expect(screen.getByText('Loading')).toBeTruthy();
      await release();
      expect(repo.saveMultiplePrediction.mock.calls).toEqual([
        [7, [100], predictions],
        [7, [100], predictions],
      ]);
      fireEvent.click(button('Close'));
      expect(onClose.mock.calls).toEqual([[false]]);
    },
  );

  it('stays open on a tap outside and on Escape, in every state', async () => {
    const { release, onClose } = show([new Error('boom')]);
    // The first step changes nothing and leaves the save pending; the second lets it fail. Both
    // the progress and the error state are tried this way.
    for (const step of [() => Promise.resolve(), release]) {
      await step();
      fireEvent.click(screen.getByTestId('sheet-backdrop'));
      // Both key events are sent, so the check holds whichever of them a sheet would listen to.
      fireEvent.keyUp(document, { key: 'Escape' });
      fireEvent.keyDown(document, { key: 'Escape' });
      expect(screen.getByTestId('prediction-submit-sheet')).toBeTruthy();
    }
    expect(onClose).not.toHaveBeenCalled();
  });
});
