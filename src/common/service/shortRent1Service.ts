// Short-rent module: the daily-rent detail.
// Methods are added with the features that call them.
export class ShortRent1Service {}
