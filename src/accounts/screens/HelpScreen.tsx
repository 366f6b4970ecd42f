import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  readFaqSections,
  searchFaq,
  type FaqQuestion,
  type FaqSection,
} from '@/accounts/services/FaqRecords';
import { FaqService } from '@/accounts/services/FaqService';
import { setCurrentScreen } from '@/foundation/analytics';
import { useRequest } from '@/foundation/api/useRequest';
import type { HelpParams } from '@/foundation/navigation/RouteParams';
import { Analytics, Colors, Fonts, Texts } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { CommonStyles, font, HeaderBar, PictureView } from '@/foundation/ui';
import { searchIcon } from '@/Images';

import { FaqAnswerText } from './FaqAnswerText';

type HelpScreenProps = JoinedProps;

/** The search text that the route asks for, when it is a text. */
function itemOf(params: unknown): string | undefined {
  const item = (params as HelpParams | undefined)?.item;
  return typeof item === 'string' ? item : undefined;
}

/** The frequently asked questions, by section, with a search over the questions. */
function HelpScreen(_props: HelpScreenProps) {
  const request = useRequest();
  const navigation = useNavigation();
  const route = useRoute();
  const [initialItem] = useState(() => itemOf(route.params));
  const [allSections, setAllSections] = useState<FaqSection[]>([]);
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    setCurrentScreen(Analytics.FAQ);
    // A failed load leaves the list empty, under "Error".
    void request.send((ok, fail) => new FaqService().getFAQ(ok, fail), {
      onGranted: (reply) => {
        setAllSections(readFaqSections(reply));
        if (initialItem !== undefined) setSearchText(initialItem);
      },
    });
  }, [initialItem, request]);

  const shown = searchFaq(allSections, searchText);

  return (
    <View style={styles.screen} testID="help.screen">
      <HeaderBar
        title={Texts.helpAndTips}
        onBackButtonPress={() => navigation.goBack()}
        testID="help.header"
      />
      <View style={styles.searchBar}>
        <PictureView source={searchIcon} width={18} height={18} />
        <TextInput
          value={searchText}
          onChangeText={setSearchText}
          placeholder={Texts.search}
          placeholderTextColor={Colors.grey}
          keyboardType="ascii-capable"
          autoComplete="off"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          accessibilityLabel={Texts.search}
          role="searchbox"
          style={[CommonStyles.textInput, styles.searchInput]}
          testID="help.search.input"
        />
      </View>
      <SectionList<FaqQuestion, FaqSection>
        sections={shown}
        keyExtractor={(question, index) => `${index}.${question.title}`}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        renderSectionHeader={({ section }) => (
          <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => (
          <View style={styles.question}>
            <Text style={styles.questionTitle}>{item.title}</Text>
            <FaqAnswerText html={item.information} />
          </View>
        )}
        // Reachable by the keyboard, whose arrow and page keys then scroll the questions.
        focusable
        role="group"
        aria-label={Texts.helpAndTips}
        testID="help.list"
      />
    </View>
  );
}

const JoinedHelpScreen = joinToStore(HelpScreen, StoreFields.None);
export { JoinedHelpScreen as HelpScreen };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 30,
    paddingHorizontal: 15,
    height: 38,
    borderRadius: 19,
    backgroundColor: Colors.lightGrey,
  },
  searchInput: { flex: 1, marginLeft: 10, color: Colors.black, alignSelf: 'stretch' },
  list: { paddingHorizontal: 30, paddingBottom: 40 },
  sectionTitle: {
    ...font(Fonts.circularBold),
    fontSize: 17,
    color: Colors.black,
    textDecorationLine: 'underline',
    marginTop: 25,
  },
  question: { marginTop: 15 },
  questionTitle: { ...font(Fonts.circularMedium), fontSize: 15, color: Colors.black },
});
