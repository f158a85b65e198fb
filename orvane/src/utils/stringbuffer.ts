type Texts = ReadonlyArray<string> | null | undefined;

/** Joins lists into the texts that screens show and requests send. */
export class ListString {
  /** The texts joined with ", "; "" for an absent or empty list. */
  static stringBufferWithSpace(list: Texts): string {
    return list ? list.join(', ') : '';
  }

  /** The texts joined with ","; "" for an absent or empty list. */
  static stringBuffer(list: Texts): string {
    return list ? list.join(',') : '';
  }

  /**
   * The ids of the records joined with "," in list order. Records without an id are left
   * out, so the server never receives a made-up id.
   */
  static listToBuffer(list: ReadonlyArray<{ id?: string | null }> | null | undefined): string {
    if (!list) return '';
    const ids: string[] = [];
    for (const record of list) {
      if (record.id != null && record.id !== '') ids.push(record.id);
    }
    return ids.join(',');
  }
}
