/** One kind of number the teller reads. */
export class MenuTeller {
  constructor(
    /** Asset path of the kind's image. */
    readonly icon: string,
    /** Localisation key of the kind's label. */
    readonly title: string,
    /** The kind's number, from 0, in the order of the kinds. */
    readonly id: number,
    /** The lookup kind sent as the query value "type". */
    readonly requestType: string,
  ) {}
}
