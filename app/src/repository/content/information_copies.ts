import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InformationDocument } from '@/repository/content/content_repository';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';

const keyOf = (document: InformationDocument) => `informationCopy.${document}`;

/**
 * The last text of each information page that was read, kept on the device
 * so that the page can be shown without a network. Losing a copy loses only
 * that: the page then asks for the network.
 */
export async function keepInformationCopy(document: InformationDocument, html: string): Promise<void> {
  try {
    await AsyncStorage.setItem(keyOf(document), html);
  } catch (error) {
    debugLog(`the ${document} text could not be kept on the device: ${errorText(error)}`);
  }
}

/** The copy kept of `document`, or null when none was kept or it cannot be read. */
export async function informationCopy(document: InformationDocument): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(keyOf(document));
  } catch (error) {
    debugLog(`the kept ${document} text could not be read: ${errorText(error)}`);
    return null;
  }
}
