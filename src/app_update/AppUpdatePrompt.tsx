import { lazyScreen } from '#/nav/lazyScreen';
import { useEffect, useState } from 'react';
import { Modal } from 'react-native';
import { whenIdle } from '#/core/whenIdle';
import { logger } from '#/core/logger';
import type { StoreListing } from '#/platform/storeListing/types';
import { installedAppVersion } from './installedAppVersion';
import { launchAppStore } from './launchAppStore';
import { textOfHtml } from './listingPage';
import { NewVersion } from './NewVersion';
import type { VersionStatus } from './VersionStatus';

// Shown only when the store has a newer version: its code arrives then.
const AppUpdateDialog = lazyScreen('AppUpdateDialog', () =>
  import('./AppUpdateDialog').then((m) => m.AppUpdateDialog),
);

export const noReleaseNotesText = 'Visit app store to check release notes';

interface Props {
  /** None where the app has no store listing: then nothing is checked. */
  listing: StoreListing | null;
  newVersion?: NewVersion;
}

/**
 * Checks the store once when mounted (the home screen mounts it once per
 * start) and offers the update in a dialog that a tap outside does not close.
 */
export function AppUpdatePrompt({ listing, newVersion }: Props) {
  return listing ? <UpdateCheck listing={listing} newVersion={newVersion} /> : null;
}

function UpdateCheck({ listing, newVersion }: { listing: StoreListing; newVersion?: NewVersion }) {
  const [checker] = useState(() => newVersion ?? new NewVersion(listing, installedAppVersion));
  const [status, setStatus] = useState<VersionStatus | null>(null);

  useEffect(() => {
    let active = true;
    // Not in the home screen's first task: the check waits for the page's next idle period.
    const cancel = whenIdle(() => {
      void checker.getVersionStatus().then((found) => {
        if (active && found?.canUpdate) setStatus(found);
      });
    });
    return () => {
      active = false;
      cancel();
    };
    // One check per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!status) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <AppUpdateDialog
        localVersion={status.localVersion}
        storeVersion={status.storeVersion}
        releaseNotes={
          status.releaseNotes === null ? noReleaseNotesText : textOfHtml(status.releaseNotes)
        }
        appStoreLink={status.appStoreLink}
        onClose={() => setStatus(null)}
        onUpdate={(address) => {
          launchAppStore(listing, checker.storeAppId, address).catch((error: unknown) =>
            logger.error('Error opening the app store', error),
          );
        }}
      />
    </Modal>
  );
}
