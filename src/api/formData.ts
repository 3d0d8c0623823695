// Builds a multipart form from a nested value.

export interface FormDataOptions {
  /**
   * True numbers list elements, as in ids[0] and ids[1]; false, the default, names each one ids[].
   */
  indices?: boolean;
  /**
   * True leaves null out; otherwise it becomes an empty text. An undefined value is left out
   * either way.
   */
  nullsAsUndefineds?: boolean;
  booleansAsIntegers?: boolean;
}

interface FileRecord {
  name: string;
  uri: string;
  type: string;
}

function isFileRecord(value: unknown): value is FileRecord {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.name === 'string' && typeof v.uri === 'string' && typeof v.type === 'string';
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function appendRaw(form: FormData, name: string, value: unknown): void {
  // React Native's FormData takes file records and plain values as they are.
  (form.append as (n: string, v: unknown) => void).call(form, name, value);
}

/**
 * Walks the value depth first and appends each leaf to the one form passed down, with prefix as
 * the field name built so far. An empty list or record adds no field.
 */
export function objectToFormData(
  value: unknown,
  options: FormDataOptions = {},
  form: FormData = new FormData(),
  prefix = '',
): FormData {
  const indices = options.indices ?? false;
  const nullsAsUndefineds = options.nullsAsUndefineds ?? false;
  const booleansAsIntegers = options.booleansAsIntegers ?? false;
  const opts = { indices, nullsAsUndefineds, booleansAsIntegers };

  if (value === undefined) return form;
  if (value === null) {
    if (!nullsAsUndefineds) form.append(prefix, '');
    return form;
  }
  if (typeof value === 'boolean') {
    appendRaw(form, prefix, booleansAsIntegers ? (value ? 1 : 0) : value);
    return form;
  }
  if (Array.isArray(value)) {
    value.forEach((element, index) => {
      objectToFormData(element, opts, form, `${prefix}[${indices ? index : ''}]`);
    });
    return form;
  }
  // Must come before the record check: a Date is an object without own keys, so the loop below
  // would drop it silently.
  if (value instanceof Date) {
    form.append(prefix, value.toISOString());
    return form;
  }
  if (isFileRecord(value) || !isPlainRecord(value)) {
    appendRaw(form, prefix, value);
    return form;
  }
  for (const key of Object.keys(value)) {
    const member = value[key];
    let name = key;
    // The list branch adds its own brackets, so "tags[]" is cut to "tags" first and does not
    // become "tags[][0]". A key that is just "[]" stays.
    if (Array.isArray(member) && name.length > 2 && name.endsWith('[]')) {
      name = name.replace(/(\[\])+$/, '');
    }
    const fileLike =
      isFileRecord(member) ||
      (Array.isArray(member) && member.length > 0 && member.every(isFileRecord));
    // Below a prefix, files and lists made up of files join with a dot (doc.photo), other members
    // with brackets (user[name]). At the top level the key stands alone.
    const fieldName = prefix ? (fileLike ? `${prefix}.${name}` : `${prefix}[${name}]`) : name;
    objectToFormData(member, opts, form, fieldName);
  }
  return form;
}
