/** The scroll position a scrolling view starts from and keeps; shared by the views it is given to. */
export class ScrollController {
  constructor(public offset = 0) {}
}
