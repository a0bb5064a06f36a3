import { useFonts } from 'expo-font';

// By its full name: the base name is the web's table.
import { fontTable } from '../theme/fontTable.native';

/** The text faces' state while they load: loaded, or the error that stopped one. */
export const useTextFaces = () => useFonts(fontTable);
