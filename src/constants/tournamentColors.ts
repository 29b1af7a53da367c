// The prediction game's own colours, apart from the theme so that they arrive with its pages
// and not in the first bundle.
export const tournamentColors = {
  /** A player's prediction in a tournament: the box round it, the aggregate line above the
   * score, the joker before a result, and the strip of a match without a result yet. */
  predictionBox: '#F1F2F4',
  predictionAggregate: '#65656B',
  jokerPending: '#65656B',
  predictionPending: '#EFB500',
  /** The round avatar's ground in a player's header and in the players table. */
  playerHeaderAvatar: '#EEEEEE',
  playersTableAvatar: '#F1F2F4',
  /** The invite picker's avatar ground. */
  invitePlayerAvatar: '#F1F2F4',
  /** The prediction game's check box: unchecked, disabled, and its hover and focus halos. */
  checkboxUnselected: 'rgba(0, 0, 0, 0.54)',
  checkboxDisabled: 'rgba(0, 0, 0, 0.38)',
  checkboxHover: 'rgba(0, 0, 0, 0.04)',
  checkboxFocus: 'rgba(0, 0, 0, 0.12)',
  /** Behind a player's avatar in the winners lists and the winner picker. */
  winnerAvatar: '#F1F2F4',
  /** The winners' trophies: first, second and third place. */
  trophyFirst: '#F4B400',
  trophySecond: '#C0C2C6',
  trophyThird: '#CD7F32',
} as const;
