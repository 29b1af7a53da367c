/*
 * Tests match predictions at two levels: the bar's store alone, by calling its steps, and the
 * whole card rendered to a DOM, by pressing its labelled controls. For the card, one helper builds
 * the match, a store and a spy for reported changes. A test then presses, and reads the shown
 * scores and the spy's calls. Rendering again with the same store but another edit flag tells
 * apart what was entered and what was given at the start.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MatchPredictionDetails } from '#/data/tournaments/models/MatchPredictionDetails';
import {
  predictionJson,
  tournamentMatchOf,
} from '#/data/tournaments/models/__fixtures__/tournamentJson';
import { PredictionBarStores } from './PredictionBarStores';
import { TournamentMatchPredictionBarStore } from './TournamentMatchPredictionBarStore';
import { TournamentMatchWidgetV2 } from './TournamentMatchWidgetV2';

/**
 * A score of -1 means none is set, and the card shows it as "-". Since changed defaults to false,
 * an expected report has to pass true for it.
 */
const details = (localScore: number, visitorScore: number, joker = false, changed = false) =>
  new MatchPredictionDetails({ localScore, visitorScore, joker, changed });

describe('TournamentMatchPredictionBarStore', () => {
  type Step =
    | 'incrementLocalScore'
    | 'decrementLocalScore'
    | 'incrementVisitorScore'
    | 'decrementVisitorScore';
  // Scores stay within 0 to 99, and a step at either end leaves them there. From the unset -1 both
  // directions give 0, so a first press on minus enters a score too.
  it.each<[Step, number, number]>([
    ['incrementLocalScore', -1, 0],
    ['incrementLocalScore', 0, 1],
    ['incrementLocalScore', 98, 99],
    ['incrementLocalScore', 99, 99],
    ['decrementLocalScore', -1, 0],
    ['decrementLocalScore', 0, 0],
    ['decrementLocalScore', 1, 0],
    ['decrementLocalScore', 99, 98],
    ['incrementVisitorScore', -1, 0],
    ['incrementVisitorScore', 99, 99],
    ['decrementVisitorScore', -1, 0],
    ['decrementVisitorScore', 0, 0],
  ])('%s from %i gives %i and leaves the other side', (step, from, to) => {
    const local = step.includes('Local');
    // The other side is held at 7 and the joker is on, so a step that altered either would fail
    // the checks below.
    const store = new TournamentMatchPredictionBarStore(
      local ? details(from, 7, true) : details(7, from, true),
    );
    store[step]();
    expect([store.localScore, store.visitorScore]).toEqual(local ? [to, 7] : [7, to]);
    expect(store.jokerUsed).toBe(true);
  });

  it('toggles the joker and reports what it shows as a change', () => {
    const store = new TournamentMatchPredictionBarStore(details(-1, 2));
    store.toggleJoker();
    // The details went in with changed false and come out with true, while the unset -1 passes
    // through as it is.
    expect(store.toChangedDetails()).toEqual(details(-1, 2, true, true));
    store.toggleJoker();
    expect(store.jokerUsed).toBe(false);
  });
});

function renderCard(
  overrides: Record<string, unknown>,
  { editable = false, initial = details(-1, -1) } = {},
) {
  const match = tournamentMatchOf(5, overrides);
  const stores = new PredictionBarStores();
  const onChanged = vi.fn();
  // Every render of one card shares these props, the store among them, so scores entered before a
  // rerender can still be there after it.
  const props = {
    tournamentMatch: match,
    initialDetails: initial,
    matchId: 5,
    barStore: stores.storeOf(5, initial),
    onPredictionChanged: onChanged,
  };
  const view = render(<TournamentMatchWidgetV2 {...props} editable={editable} />);
  return {
    onChanged,
    rerender: (next: boolean) =>
      view.rerender(<TournamentMatchWidgetV2 {...props} editable={next} />),
  };
}

const scores = () => [
  screen.getByTestId('home-score').textContent,
  screen.getByTestId('away-score').textContent,
];
const press = (label: string) => fireEvent.click(screen.getByLabelText(label));

describe('TournamentMatchWidgetV2', () => {
  it('records each press in edit mode and shows the stored prediction outside it', () => {
    const { onChanged, rerender } = renderCard(
      {
        is_joker: true,
        player_prediction: predictionJson(5, { local_team_score: 2, visitor_team_score: 1 }),
      },
      { editable: true, initial: details(2, 1) },
    );
    press('Home score plus');
    press('Away score minus');
    press('Joker');
    expect(scores()).toEqual(['3', '0']);
    // Each report carries the whole prediction, not just the part pressed: from 2-1, home plus
    // gives 3-1, away minus gives 3-0, and the joker press keeps 3-0.
    expect(onChanged.mock.calls).toEqual([
      [5, details(3, 1, false, true)],
      [5, details(3, 0, false, true)],
      [5, details(3, 0, true, true)],
    ]);
    expect(screen.getByTestId('joker-used')).toBeTruthy();
    // Out of edit mode the card shows what the backend gave; back in, what was entered.
    rerender(false);
    expect(scores()).toEqual(['2', '1']);
    // The initial details have the joker off, so leaving edit mode hides the pressed joker along
    // with the entered scores.
    expect(screen.getByTestId('joker-unused')).toBeTruthy();
    rerender(true);
    expect(scores()).toEqual(['3', '0']);
  });

  it.each([
    ['outside edit mode', { is_joker: true }, false],
    ['on a match that can no longer be predicted', { is_joker: true, can_predict: false }, true],
  ])('lets no control react %s', (_, overrides, editable) => {
    const { onChanged } = renderCard(overrides, { editable });
    for (const label of ['Home score plus', 'Home score minus', 'Away score plus', 'Joker']) {
      expect(screen.getByLabelText(label).getAttribute('aria-disabled')).toBe('true');
      // The aria-disabled attribute alone does not stop a click event, so the press is needed to
      // show that the handler does nothing.
      press(label);
    }
    expect(scores()).toEqual(['-', '-']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    [{ is_joker: true, has_cards: true }, 'joker-unused'],
    [{ has_cards: true }, 'cards-match'],
  ])('marks the centre of %j', (overrides, testId) => {
    renderCard(overrides);
    expect(screen.getByTestId(testId)).toBeTruthy();
    // The pattern matches both kinds of mark, so a length of one proves that a joker match with
    // cards shows the joker alone.
    expect(screen.queryAllByTestId(/joker-|cards-match/)).toHaveLength(1);
  });

  // Zero points still get a plus sign, "+0", even beside a wrong verdict; the verdict follows the
  // correct flag, not the points.
  it.each([
    [true, 3, 'prediction-correct', 'Correct!', '+3', '2 - 1'],
    [false, -2, 'prediction-wrong', 'Wrong!', '-2', '2 - 1'],
    [false, 0, 'prediction-wrong', 'Wrong!', '+0', '2 - 1'],
  ])(
    'shows a scored prediction (correct %s, %i points) instead of the steppers',
    (correct, points, testId, verdict, pointsText, score) => {
      renderCard({
        is_joker: true,
        player_prediction: predictionJson(5),
        player_prediction_result: { correct, points, joker_status: correct ? 2 : 3 },
      });
      const bar = screen.getByTestId(testId);
      expect(bar.textContent).toContain(verdict);
      expect(screen.getByTestId('prediction-points').textContent).toBe(pointsText);
      expect(screen.getByTestId('predicted-score').textContent).toBe(score);
      expect(screen.getByTestId(`joker-status-${correct ? 2 : 3}`)).toBeTruthy();
      expect(screen.queryByLabelText('Home score plus')).toBeNull();
    },
  );

  it('shows a result that came without its prediction with no scores', () => {
    // With no prediction each side becomes "-", and the separator between them makes "- - -". A
    // joker status of 1 draws no mark, unlike 2 and 3 above.
    renderCard({ player_prediction_result: { correct: false, points: 0, joker_status: 1 } });
    expect(screen.getByTestId('predicted-score').textContent).toBe('- - -');
    expect(screen.queryByTestId(/joker-status/)).toBeNull();
  });
});
