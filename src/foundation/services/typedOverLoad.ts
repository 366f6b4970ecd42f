/**
 * The form of a record that has just loaded, over the form as it stands: what the member typed while the record
 * was on its way stays (a keyboard reaches the fields behind the loader), the record fills the rest. Each group
 * names a field and the fields that go with it; a group whose first field still holds its empty value is filled
 * from the record.
 */
export function typedOverLoad<Form extends object>(
  typed: Form,
  loaded: Form,
  empty: Form,
  groups: readonly (readonly (keyof Form)[])[],
): Form {
  const form = { ...loaded };
  for (const group of groups) {
    const [first] = group;
    if (first === undefined || typed[first] === empty[first]) continue;
    for (const key of group) form[key] = typed[key];
  }
  return form;
}
