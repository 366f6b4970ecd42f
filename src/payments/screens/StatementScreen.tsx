import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, SectionList, StyleSheet, Text, View } from 'react-native';

import { setCurrentScreen } from '@/foundation/analytics';
import { useRequest } from '@/foundation/api/useRequest';
import { navigateByName, Routes, type WalletStackParamList } from '@/foundation/navigation';
import { shownPounds } from '@/foundation/services/money';
import { Analytics, Colors, Texts } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { CommonStyles, HeaderBar, RoundedBaseView } from '@/foundation/ui';

import { StatementService, type StatementEntry, type StatementSection } from '../services/StatementService';

function AmountPill({ amount }: { amount: number }) {
  return (
    <View style={styles.amountPill}>
      <Text style={styles.amountText}>{`£ ${shownPounds(amount)}`}</Text>
    </View>
  );
}

function StatementRow({ entry, isLast }: { entry: StatementEntry; isLast: boolean }) {
  return (
    <View style={[styles.row, !isLast && styles.rule]} testID="statement.row">
      {entry.isSelf ? (
        <>
          <AmountPill amount={entry.contributionAmount} />
          <Text style={[styles.name, styles.byYou]}>{Texts.statementContributedByYou}</Text>
        </>
      ) : (
        <>
          {entry.contributorImage ? (
            <Image source={{ uri: entry.contributorImage }} style={styles.picture} accessible={false} />
          ) : (
            <View style={styles.disc} testID="statement.row.noPicture">
              <Text style={styles.discLetter}>{Texts.statementPictureLetter}</Text>
            </View>
          )}
          <Text style={[styles.name, styles.grow]} numberOfLines={1}>
            {` ${entry.contributorName}`}
          </Text>
          <AmountPill amount={entry.contributionAmount} />
        </>
      )}
    </View>
  );
}

/** Every contribution made to one of the member's campaigns, by day. */
function StatementScreen(_props: JoinedProps) {
  const request = useRequest();
  const route = useRoute<RouteProp<WalletStackParamList, 'Statement'>>();
  const [sections, setSections] = useState<StatementSection[]>([]);
  const [isEmpty, setIsEmpty] = useState(false);
  const [giftId] = useState(() => {
    const id = (route.params?.item as { giftId?: unknown } | undefined)?.giftId;
    return typeof id === 'string' ? id : '';
  });

  useEffect(() => {
    setCurrentScreen(Analytics.statement);
    // A failed load leaves the panel empty, without a message.
    void request.sendForData<StatementSection[]>(
      (ok, fail) => new StatementService().getGiftStatement({ giftId }, ok, fail),
      {
        showsFailure: false,
        onGranted: (list) => {
          if (list.length === 0) setIsEmpty(true);
          else setSections(list);
        },
      },
    );
  }, [giftId, request]);

  return (
    <View style={styles.screen} testID="statement.screen">
      <HeaderBar
        title={Texts.statement}
        onBackButtonPress={() => navigateByName(Routes.Wallet)}
        testID="statement.header"
      />
      <RoundedBaseView>
        {isEmpty ? (
          <View style={styles.empty}>
            <Text style={[CommonStyles.bigContentText, styles.centred]}>{Texts.noContribution}</Text>
          </View>
        ) : (
          <SectionList
            sections={sections}
            keyExtractor={(_, index) => String(index)}
            contentContainerStyle={styles.list}
            stickySectionHeadersEnabled={false}
            renderSectionHeader={({ section }) => (
              <View style={styles.sectionPill}>
                <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
                  {section.title}
                </Text>
              </View>
            )}
            renderItem={({ item, index, section }) => (
              <StatementRow entry={item} isLast={index === section.data.length - 1} />
            )}
          />
        )}
      </RoundedBaseView>
    </View>
  );
}

const JoinedStatementScreen = joinToStore(StatementScreen, StoreFields.None);
export { JoinedStatementScreen as StatementScreen };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.headerWhite },
  list: { padding: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  sectionPill: {
    height: 30,
    borderRadius: 21,
    backgroundColor: Colors.lightGrey,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: 12,
  },
  sectionTitle: { ...CommonStyles.smallContentText, color: Colors.greySectionText },
  row: { height: 80, flexDirection: 'row', alignItems: 'center' },
  rule: { borderBottomWidth: 1, borderBottomColor: Colors.lightGrey },
  picture: { width: 50, height: 50, borderRadius: 25 },
  disc: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: Colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discLetter: { ...CommonStyles.smallTitleText, color: Colors.grey },
  name: { ...CommonStyles.contentText, marginHorizontal: 10 },
  grow: { flex: 1 },
  byYou: { color: Colors.greySectionText },
  amountPill: {
    height: 30,
    borderRadius: 16,
    backgroundColor: Colors.lightGreen,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  amountText: { ...CommonStyles.buttonText, color: Colors.green },
});
