/*
 * Decodes one winner from JSON into a typed record. The field table drives both the reading and
 * the class built on it, so a key or a type is changed there. The two enum fields go through
 * enumByNumber, which throws on a number that is no member.
 */
import { JsonReader, field, jsonRecord, recordFields, type FieldsOf } from '#/data/common/json';
import { UserType } from '#/auth/data/UserType';
import { enumByNumber } from './enumByNumber';
import { readTournamentJokerStatus } from './TournamentJokerStatus';

/**
 * The image key is "imgUrl" here, while the user records read "img_url"; the spelling has to stay
 * as the JSON has it.
 */
const tournamentWinnerFields = recordFields({
  id: field.int('id'),
  position: field.int('position'),
  username: field.str('username'),
  imgUrl: field.optStr('imgUrl'),
  points: field.int('points'),
  yellowCards: field.int('yellow_cards'),
  redCards: field.int('red_cards'),
  jokerStatus: field.of('joker_status', readTournamentJokerStatus),
  status: field.of('status', (r, k) => enumByNumber<UserType>(r, k, 'UserType', UserType)),
});

export type TournamentWinnerFields = FieldsOf<typeof tournamentWinnerFields>;

/** One declared winner of a tournament; also what the winners cache stores. */
export class TournamentWinner extends jsonRecord(tournamentWinnerFields) {
  static fromJson(json: unknown): TournamentWinner {
    return new TournamentWinner(tournamentWinnerFields.read(JsonReader.of(json)));
  }
}
