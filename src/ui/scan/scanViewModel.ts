import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

/** Page model of the code-scan page; it only lets the page use the common binding. */
export class ScanViewModel extends ViewStateViewModel {}
