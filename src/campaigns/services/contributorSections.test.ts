import { isBand } from '@/foundation/services/contactLists';

import { getSection, toggleContributor, toggleGroup } from './contributorSections';

const row = (userName: string, changes: Record<string, string> = {}) => ({
  recordID: `r.${userName}`,
  userName,
  phoneNumber: `07${userName.length}${userName}`,
  ...changes,
});

const shape = (rows: ReturnType<typeof row>[]) =>
  getSection(rows).map((section) =>
    isBand(section)
      ? [section.name, section.data.map((e) => e.name)]
      : [section.title, section.data.map((e) => e.name)],
  );

describe('getSection for the contributor choice', () => {
  it('orders by upper case and character code, and leaves out names without a Latin letter', () => {
    expect(shape(['bob', 'Alice', 'adam', 'Émile', '42', 'Zoë', '2 Pac'].map((n) => row(n)))).toEqual([
      ['All Contacts', []],
      ['2', ['2 Pac']],
      ['A', ['adam', 'Alice']],
      ['B', ['bob']],
      ['Z', ['Zoë']],
      ['É', ['Émile']],
    ]);
  });

  it('puts each member once in the members band and under no letter', () => {
    const member = { userId: 'u1', imageUrl: 'http://pics.example/m.png' };
    expect(shape([row('Mia', member), row('Mia Work', member), row('Max')])).toEqual([
      ['MVL Contacts', ['Mia']],
      ['All Contacts', []],
      ['M', ['Max']],
    ]);
  });
});

describe('ticks', () => {
  const entry = {
    name: 'Adam Brady',
    initials: 'AB',
    phoneNumber: '0771',
    userId: '',
    imageUrl: '',
    recordId: 'r1',
  };

  it('adds a contact as an invitee with its initials, and takes it away again by its number', () => {
    const added = toggleContributor([], entry);
    expect(added).toEqual([
      { userId: '', userName: 'Adam Brady', imageUrl: 'AB', recordID: 'r1', phoneNumber: '0771' },
    ]);
    expect(toggleContributor(added, entry)).toEqual([]);
  });

  it('ticks the first of two groups with the same name', () => {
    const groups = [
      { groupId: 'g1', groupName: 'Team' },
      { groupId: 'g2', groupName: 'Team' },
    ];
    expect(toggleGroup([], groups, 'Team')).toEqual(['g1']);
    expect(toggleGroup(['g1', 'g2'], groups, 'Team')).toEqual(['g2']);
  });
});
