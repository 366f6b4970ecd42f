import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors, ControlTexts, Fonts, Texts } from '@/foundation/settings';
import { backArrow, closeIcon, editPen, infoIcon, plusIcon, searchIcon, statementIcon } from '@/Images';

import { CommonStyles, font } from './CommonStyles';
import { PictureView } from './PictureView';

export type HeaderBarProps = {
  title: string;
  customStyle?: StyleProp<ViewStyle>;
  /** Prefix of the bar's test ids (`<prefix>.title`, `<prefix>.left.button`, `<prefix>.right.button`). */
  testID?: string;
  // The left slot, in the order in which a tap chooses its callback.
  onBackButtonPress?: () => void;
  onEditButtonPressed?: () => void;
  leftSkipButtonPress?: () => void;
  // The right slot, in the same order.
  onCloseButtonPress?: () => void;
  onAddButtonPress?: () => void;
  onStatementButtonPress?: () => void;
  onAddSearchButtonPress?: () => void;
  skipButtonPress?: () => void;
  infoButtonPress?: () => void;
};

type Action = { callback: (() => void) | undefined; id: string; label: string; mark: React.JSX.Element };

const slotHitSlop = { top: 20, bottom: 20, left: 30, right: 30 };

/**
 * The header of a screen: a title between a left and a right action slot. Each callback given shows its
 * mark; a tap on a slot calls the first callback given for that slot.
 */
export function HeaderBar(props: HeaderBarProps) {
  const { title, customStyle, testID = 'header' } = props;
  const skipText = <Text style={styles.skipText}>{Texts.tutorialSkipButton}</Text>;

  const left: Action[] = [
    {
      callback: props.onBackButtonPress,
      id: 'back',
      label: ControlTexts.back,
      mark: <PictureView source={backArrow} style={styles.backArrow} />,
    },
    {
      callback: props.onEditButtonPressed,
      id: 'edit',
      label: Texts.edit,
      mark: <PictureView source={editPen} />,
    },
    { callback: props.leftSkipButtonPress, id: 'skip', label: Texts.tutorialSkipButton, mark: skipText },
  ];
  const right: Action[] = [
    {
      callback: props.onCloseButtonPress,
      id: 'close',
      label: ControlTexts.close,
      mark: <PictureView source={closeIcon} width={25} height={25} />,
    },
    {
      callback: props.onAddButtonPress,
      id: 'add',
      label: ControlTexts.add,
      mark: <PictureView source={plusIcon} width={30} height={30} />,
    },
    {
      callback: props.onStatementButtonPress,
      id: 'statement',
      label: Texts.statement,
      mark: <PictureView source={statementIcon} />,
    },
    {
      callback: props.onAddSearchButtonPress,
      id: 'search',
      label: Texts.search,
      mark: <PictureView source={searchIcon} width={25} height={25} />,
    },
    { callback: props.skipButtonPress, id: 'skip', label: Texts.tutorialSkipButton, mark: skipText },
    {
      callback: props.infoButtonPress,
      id: 'info',
      label: ControlTexts.information,
      mark: <PictureView source={infoIcon} width={28} height={28} />,
    },
  ];

  return (
    <View style={[styles.bar, customStyle]} testID={testID}>
      <Slot actions={left} style={styles.leftSlot} testID={`${testID}.left`} />
      <View style={styles.titleArea}>
        <Text style={CommonStyles.smallTitleText} accessibilityRole="header" testID={`${testID}.title`}>
          {title}
        </Text>
      </View>
      <Slot actions={right} style={styles.rightSlot} testID={`${testID}.right`} />
    </View>
  );
}

function Slot({
  actions,
  style,
  testID,
}: {
  actions: Action[];
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  const given = actions.filter((action) => action.callback != null);
  const first = given[0];
  if (first === undefined) return <View style={style} />;
  return (
    <View style={style}>
      <TouchableOpacity
        onPress={() => first.callback?.()}
        hitSlop={slotHitSlop}
        style={styles.slotTouch}
        accessibilityRole="button"
        accessibilityLabel={first.label}
        testID={`${testID}.button`}
      >
        {given.map((action) => (
          <View key={action.id} testID={`${testID}.${action.id}`}>
            {action.mark}
          </View>
        ))}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginBottom: 13,
  },
  leftSlot: { width: '15%', paddingLeft: 30, alignItems: 'flex-start' },
  titleArea: { width: '70%', paddingLeft: 10, alignItems: 'center' },
  rightSlot: { width: '15%', paddingRight: 30, alignItems: 'flex-end' },
  slotTouch: { flexDirection: 'row', alignItems: 'center' },
  backArrow: { marginRight: Platform.OS === 'android' ? 22 : 19 },
  skipText: { ...font(Fonts.circularMedium), fontSize: 15, color: Colors.black },
});
