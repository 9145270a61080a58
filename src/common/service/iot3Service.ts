// IoT module v3: lock detail, lock check and maker contacts.
// Methods are added with the features that call them.
export class Iot3Service {}
