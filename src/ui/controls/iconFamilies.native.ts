import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';

import { GlyphFamily } from './glyphProps';

// Phones ship the whole bundle with the app, so the families are linked in directly.
const as = (family: unknown) => family as GlyphFamily;

export const iconFamilies = {
  AntDesign: as(AntDesign),
  Entypo: as(Entypo),
  EvilIcons: as(EvilIcons),
  Feather: as(Feather),
  FontAwesome: as(FontAwesome),
  FontAwesome5: as(FontAwesome5),
  Fontisto: as(Fontisto),
  Foundation: as(Foundation),
  Ionicons: as(Ionicons),
  MaterialCommunityIcons: as(MaterialCommunityIcons),
  MaterialIcons: as(MaterialIcons),
  Octicons: as(Octicons),
  SimpleLineIcons: as(SimpleLineIcons),
  Zocial: as(Zocial),
};
