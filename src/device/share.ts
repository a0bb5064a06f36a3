import { Share } from 'react-native';

import { showSystemAlert } from './systemAlert';

const postAddressPrefix = 'moxlane://PostScreen/';

/** Offers a post through the platform's share sheet; a failing sheet shows its message. */
export async function onShare(postId: number | string): Promise<void> {
  const address = `${postAddressPrefix}${postId}`;
  try {
    await Share.share({
      message: `Found an interesting post to share from Brellow Reader app. ${address}`,
      url: address,
    });
  } catch (error) {
    showSystemAlert(error instanceof Error ? error.message : String(error));
  }
}
