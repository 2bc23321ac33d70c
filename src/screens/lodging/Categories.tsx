import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { restructureCategory } from '../../api/categories';
import type { CategoryRecord } from '../../api/records';
import { ShowAlert } from '../../api/ShowAlert';
import { getPlatformName } from '../../platform/device';
import { canOpenURL, openURL } from '../../platform/linking';
import { AppPlayStoreModal } from '../../ui/AppPlayStoreModal';
import type { AuthScreenProps, ComplaintKind } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { usePortalCall } from '../../state/usePortalCall';
import { Loader } from '../../ui/Loader';
import { Color, CommonStyles, Fonts } from '../../ui/theme';
import { CategoryTile } from './CategoryTile';
import { ComplaintModal } from './ComplaintModal';
import { isStoreLink } from './isStoreLink';
import { storeLinkOf, storeLinksOf } from './storeLinkOf';

type Groups = Map<unknown, CategoryRecord[]>;

export function Categories({ navigation }: AuthScreenProps<'Categories'>) {
  const { busy: loading, call } = usePortalCall({ busyAtStart: true });
  const [groups, setGroups] = useState<Groups>(() => new Map());
  const [typeDialogShown, setTypeDialogShown] = useState(false);
  const [storeDialogShown, setStoreDialogShown] = useState(false);
  const [chosen, setChosen] = useState<CategoryRecord>();

  useEffect(() => {
    void call((api) => api.getCategoriesAndSubCateg()).then((body) => {
      if (body) setGroups(restructureCategory(body.data));
    });
  }, [call]);

  const onItemPress = useCallback((category: CategoryRecord) => {
    setChosen(category);
    if (isStoreLink(category.is_storelink)) setStoreDialogShown(true);
    else setTypeDialogShown(true);
  }, []);

  const openForm = (type: ComplaintKind) => {
    setTypeDialogShown(false);
    if (chosen) navigation.navigate(Screens.ComplaintForm, { id: chosen.id ?? '', type });
  };

  const links = storeLinksOf(chosen?.storelink_urls);
  const handleStorePress = async () => {
    setStoreDialogShown(false);
    const link = storeLinkOf(links, getPlatformName());
    try {
      if (await canOpenURL(link)) {
        await openURL(link);
        return;
      }
    } catch {
      // Reported below like a link that no app takes.
    }
    ShowAlert('Error', 'Cannot open the App Link');
  };

  if (loading) return <Loader />;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {[...groups].map(([title, categories]) => (
          <View key={String(title)} style={styles.section}>
            <Text style={styles.heading}>{String(title ?? '')}</Text>
            <View style={styles.grid}>
              {categories.map((category, index) => (
                <CategoryTile
                  key={String(category.id ?? index)}
                  category={category}
                  onPress={onItemPress}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <ComplaintModal
        visible={typeDialogShown}
        onClose={() => setTypeDialogShown(false)}
        onVoicePress={() => openForm('voice')}
        onTextPress={() => openForm('text')}
      />
      <AppPlayStoreModal
        title={links.title ?? ''}
        description={links.description ?? ''}
        visible={storeDialogShown}
        onClose={() => setStoreDialogShown(false)}
        onStorePress={handleStorePress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.White },
  content: { padding: 15, paddingBottom: 40 },
  section: { marginBottom: 10 },
  heading: {
    ...CommonStyles.textRegularBlackLeft,
    fontFamily: Fonts.Bold,
    fontSize: 16,
    marginBottom: 15,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
