import { GiftCard, type GiftCardProps } from '@/foundation/ui/gift/GiftCard';
import type { GiftCardType } from '@/foundation/ui/gift/giftProgress';

/** The fields of a campaign that another member's card shows. */
export type CrowdGift = Pick<
  GiftCardProps,
  | 'giftName'
  | 'giftImage'
  | 'userName'
  | 'userImage'
  | 'giftAmount'
  | 'giftContributionAmount'
  | 'giftContributionPercentage'
> & {
  targetDate?: string;
  giftDaysLeft?: string | number;
};

type Props = {
  item: CrowdGift;
  type: Exclude<GiftCardType, 'MyGift'>;
  categoryIcon?: string | null;
  onOpen: () => void;
  onContribute: () => void;
  testID: string;
};

/** Another member's campaign as a card: always running, so always open to contributions. */
export function CrowdGiftCard({ item, type, categoryIcon, onOpen, onContribute, testID }: Props) {
  return (
    <GiftCard
      type={type}
      giftStatus="Valid"
      giftName={item.giftName}
      giftImage={item.giftImage}
      userName={item.userName}
      userImage={item.userImage}
      giftAmount={item.giftAmount}
      giftContributionAmount={item.giftContributionAmount}
      giftContributionPercentage={item.giftContributionPercentage}
      categoryIcon={categoryIcon ?? undefined}
      targetDateOfDaysLeft={item.targetDate || item.giftDaysLeft}
      onPress={onOpen}
      contributePressed={onContribute}
      testID={testID}
    />
  );
}
