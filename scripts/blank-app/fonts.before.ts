// The fonts the web build loaded before the icon fonts were cut and the faces went as WOFF2: the
// six TTF faces and the icon package's whole fonts of the nine families.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type FontSource, useFonts } from 'expo-font';

import { fontTable } from '../../src/theme/fontTable.native';
import type { BlankAppFonts } from './fontSet';

const families = [
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
];

export const blankAppFonts: BlankAppFonts = {
  useFaces: () => useFonts(fontTable),
  icons: families.map((family) => Object.values(family.font)[0] as FontSource),
};
