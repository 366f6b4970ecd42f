import { useCallback, useEffect, useRef, useState } from 'react';

import type { CheckedReply } from '@/foundation/api/ApiReply';
import { useRequest } from '@/foundation/api/useRequest';

import type { PaymentCard } from '../services/PaymentRecords';
import { PaymentService } from '../services/PaymentService';

const idOf = (card: PaymentCard) => card.cardDetail.Id;

export type SavedCards = {
  cards: PaymentCard[];
  /** A load found no card. */
  isEmpty: boolean;
  /** The chosen card's id: the one chosen while it is listed, a card just added, else the first. */
  selectedId: string;
  select: (cardId: string) => void;
  /** Loads the list again; with `selectAdded`, a card that the last list did not hold becomes the chosen one. */
  load: (options?: { selectAdded?: boolean }) => void;
  /** Removes a card at once and loads the list again. */
  remove: (cardId: string) => void;
};

/**
 * The member's saved cards, as the payment screen and the saved-cards screen list them: loaded when the
 * screen opens (a failed load, or a refused one, changes nothing), removed one at a time.
 */
export function useSavedCards(): SavedCards {
  const request = useRequest();
  const [cards, setCards] = useState<PaymentCard[]>([]);
  const [isEmpty, setEmpty] = useState(false);
  const [selectedId, setSelectedId] = useState('');
  const listedIds = useRef<string[] | undefined>(undefined);

  const load = useCallback(
    (options?: { selectAdded?: boolean }) =>
      void request.send<CheckedReply<PaymentCard[]>>(
        (ok, fail) => new PaymentService().getCardDetails(ok, fail),
        {
          showsLoader: false,
          showsFailure: false,
          onGranted: ({ data: list }) => {
            const before = listedIds.current;
            listedIds.current = list.map(idOf);
            const added =
              options?.selectAdded && before ? list.filter((card) => !before.includes(idOf(card))) : [];
            setCards(list);
            setEmpty(list.length === 0);
            setSelectedId((current) => {
              const newest = added[added.length - 1];
              if (newest) return idOf(newest);
              return list.some((card) => idOf(card) === current) ? current : list[0] ? idOf(list[0]) : '';
            });
          },
        },
      ),
    [request],
  );

  useEffect(() => load(), [load]);

  // A refused removal loads the list again too, as it may have changed; a failed one changes nothing.
  const remove = useCallback(
    (cardId: string) =>
      void request.send((ok, fail) => new PaymentService().deactivateCard({ cardId }, ok, fail), {
        onGranted: () => load(),
        onFailure: (_text, cause) => {
          if (cause === 'refused') load();
        },
      }),
    [request, load],
  );

  return { cards, isEmpty, selectedId, select: setSelectedId, load, remove };
}
