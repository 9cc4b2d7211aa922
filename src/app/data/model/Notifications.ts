/** One entry of the notification list. */
export class Notifications {
  constructor(
    readonly title: string,
    readonly description: string,
    /** Day, month and year in digits, as in "08-10-2020". */
    readonly date: string,
  ) {}
}
