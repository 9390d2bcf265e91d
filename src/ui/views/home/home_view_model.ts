import { BaseViewModel } from '@/app/base_view_model';

/** The home shell keeps no state of its own; its pages have their own view models. */
export class HomeViewModel extends BaseViewModel {}
