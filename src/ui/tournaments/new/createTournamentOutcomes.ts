import { reaction, type IReactionDisposer } from 'mobx';
import { isNoInternetError } from '#/core/NoInternetError';
import { InvalidImageFile, MaximumFileSizeExceeded } from '#/data/storage/storageErrors';
import type { CreateTournamentStore } from './CreateTournamentStore';

export const tournamentCreatedText = 'Tournament created successfully';
export const tournamentCreationFailedText = "Couldn't create tournament, try again later";
export const logoTooLargeText = 'The size of the file can not be larger than 500 KB';
export const logoNotAnImageText = 'Tournament logo must be an image file';
export const logoUploadFailedText = 'Error uploading logo file, try again';

/** What the form does about an outcome; given by the view. */
export interface CreateTournamentEffects {
  showSuccessSnackBar(text: string): void;
  showErrorSnackBar(text: string): void;
  showNoInternetSnackBar(): void;
  /** Closes the form. */
  pop(): void;
}

function uploadFailureText(error: unknown): string {
  if (error instanceof MaximumFileSizeExceeded) return logoTooLargeText;
  if (error instanceof InvalidImageFile) return logoNotAnImageText;
  // The server's refusals (413, 415) and every other failure alike.
  return logoUploadFailedText;
}

/**
 * Watches the creation and the logo upload, each change after the first value: one snack bar per
 * outcome, and the form closes after success. Gives the two disposers, creation's first.
 */
export function startCreateTournamentOutcomes(
  store: CreateTournamentStore,
  effects: CreateTournamentEffects,
): IReactionDisposer[] {
  return [
    reaction(
      () => store.createOpStatus,
      (status) =>
        status.whenOrNull({
          success: () => {
            effects.showSuccessSnackBar(tournamentCreatedText);
            effects.pop();
          },
          error: (error) => {
            if (isNoInternetError(error)) effects.showNoInternetSnackBar();
            else effects.showErrorSnackBar(tournamentCreationFailedText);
          },
        }),
    ),
    reaction(
      () => store.logoUploadOpStatus,
      (status) =>
        status.whenOrNull({
          error: (error) => {
            if (isNoInternetError(error)) effects.showNoInternetSnackBar();
            else effects.showErrorSnackBar(uploadFailureText(error));
          },
        }),
    ),
  ];
}
