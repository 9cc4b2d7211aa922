/** A value offered by the multi-select sheet, with the label it shows and searches. */
export class MultiSelectItem<V> {
  constructor(
    readonly value: V,
    readonly label: string,
  ) {}
}
