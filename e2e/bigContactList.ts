/**
 * 10,000 contacts as the server lists them, a quarter of them members, "Zelda Quinn" among them once:
 * the long list that the contacts journeys and the lists bench draw.
 */
export function tenThousandContacts(origin: string) {
  const first = ['Amelia', 'Ben', 'Chloe', 'Daniel', 'Ella', 'Grace', 'Harry', 'Isla', 'Jack', 'Katie'];
  const last = ['Hart', 'Carter', 'Singh', 'Okafor', 'Novak', 'Lee', 'Patel', 'Brown'];
  return Array.from({ length: 10000 }, (_, n) => ({
    recordID: `big-${n}`,
    userId: n % 4 === 0 ? `member-${n}` : '',
    userName: n === 4242 ? 'Zelda Quinn' : `${first[n % first.length]} ${last[(n * 7) % last.length]} ${n}`,
    phoneNumber: `07700 ${String(100000 + n)}`,
    ...(n % 4 === 0 ? { imageUrl: new URL('/media/avatar.svg', origin).toString() } : {}),
  }));
}
