import { useCallback, useMemo, useRef, useState } from 'react';

import type { CheckedReply } from '@/foundation/api/ApiReply';
import { useRequest } from '@/foundation/api/useRequest';

import { resultFor, searchContacts } from '@/discovery/services/contactSections';
import type { ContactEntry, ContactSection } from '@/foundation/services/contactLists';
import { toGroupSections } from '@/discovery/services/groupSections';
import type { ContactGroup, ContactGroups } from '@/foundation/services/ContactRecords';
import { ContactService } from '@/foundation/services/ContactService';
import { LocalStore } from '@/foundation/storage/LocalStore';

import { getSection, toggleContributor, toggleGroup } from '../services/contributorSections';
import { contributorsOf, type GiftDetailFields } from '../services/giftDetail';
import type { GiftContributor } from '../services/GiftRecords';
import { GiftService } from '../services/GiftService';

type Options = {
  giftId: string;
  /** The detail's full refresh: the campaign, the contact sections and the groups. */
  refresh: () => void;
};

type SearchState = { searchString: string; showsWholeList: boolean };

/**
 * The choice of a campaign's contributors on the owner's detail: the phone's contacts and the member's
 * groups, ticked as the campaign invites them, and the request that saves both lists. The lists the
 * campaign came with are kept until a reload brings new ones, so a failed reload never sends empty lists.
 */
export function useContributorSelection({ giftId, refresh }: Options) {
  const request = useRequest();
  const [isOpen, setIsOpen] = useState(false);
  const [isPeopleSelected, setIsPeopleSelected] = useState(true);
  const [originalData, setOriginalData] = useState<ContactSection[]>([]);
  const [search, setSearch] = useState<SearchState>({ searchString: '', showsWholeList: false });
  const [groups, setGroups] = useState<ContactGroup[]>([]);
  const [giftContributors, setGiftContributors] = useState<GiftContributor[]>([]);
  const [giftContributorsGroup, setGiftContributorsGroup] = useState<string[]>([]);
  // What the last successful load gave, so that leaving the panel without saving restores it.
  const loaded = useRef<{ contributors: GiftContributor[]; groups: string[] }>({
    contributors: [],
    groups: [],
  });

  const populateContacts = useCallback(() => setOriginalData(getSection(LocalStore.getContacts())), []);

  // Only the latest load's groups are taken; a failed one leaves the list as it was, and says nothing.
  const populateGroup = useCallback(() => {
    void request.send<CheckedReply<ContactGroups>, ContactGroup[]>(
      (ok, fail) => new ContactService().getContactsGroup(ok, fail),
      {
        key: 'groups',
        read: ({ data }) => data.userGroups,
        onGranted: setGroups,
        showsFailure: false,
        showsLoader: false,
      },
    );
  }, [request]);

  /** A campaign has loaded: its invitees are ticked and the groups reloaded. */
  const campaignLoaded = useCallback(
    (detail: GiftDetailFields) => {
      const contributors = contributorsOf(detail);
      const chosenGroups = [...(detail.giftContributorsGroup ?? [])];
      loaded.current = { contributors, groups: chosenGroups };
      setGiftContributors(contributors);
      setGiftContributorsGroup(chosenGroups);
      populateGroup();
    },
    [populateGroup],
  );

  const { data: peopleData, noData } = useMemo(
    () =>
      search.showsWholeList
        ? { data: originalData, noData: false }
        : resultFor(originalData, search.searchString),
    [originalData, search],
  );

  const searchFilterCheck = (typed: string) => {
    const outcome = searchContacts(originalData, typed);
    setSearch((current) =>
      outcome.searchString === null
        ? { searchString: current.searchString, showsWholeList: true }
        : { searchString: outcome.searchString, showsWholeList: false },
    );
  };

  const tickedNumbers = useMemo(
    () => new Set(giftContributors.map((c) => c.phoneNumber)),
    [giftContributors],
  );
  const isTicked = (entry: ContactEntry) => tickedNumbers.has(entry.phoneNumber);
  const onPress = (entry: ContactEntry) => setGiftContributors((list) => toggleContributor(list, entry));

  const groupData = useMemo(() => toGroupSections(groups), [groups]);
  const handleGroupCheck = useCallback(
    (title: string) => setGiftContributorsGroup((chosen) => toggleGroup(chosen, groups, title)),
    [groups],
  );

  const isGroupTicked = useCallback(
    (groupId: string) => giftContributorsGroup.includes(groupId),
    [giftContributorsGroup],
  );

  const toggleModal = () => setIsOpen((open) => !open);

  const confirmSelection = () => {
    setIsOpen(false);
    const body = { giftId, giftContributors, giftContributorsGroup };
    void request.send((ok, fail) => new GiftService().editContributors(body, ok, fail), {
      onGranted: refresh,
    });
  };

  const rejectSelection = () => {
    setIsOpen(false);
    setGiftContributors(loaded.current.contributors);
    setGiftContributorsGroup(loaded.current.groups);
    refresh();
  };

  return {
    isOpen,
    toggleModal,
    isPeopleSelected,
    setIsPeopleSelected,
    populateContacts,
    populateGroup,
    campaignLoaded,
    peopleData,
    noData,
    searchString: search.searchString,
    searchFilterCheck,
    isTicked,
    onPress,
    giftContributors,
    groupData,
    isGroupTicked,
    handleGroupCheck,
    confirmSelection,
    rejectSelection,
  };
}

export type ContributorSelection = ReturnType<typeof useContributorSelection>;
