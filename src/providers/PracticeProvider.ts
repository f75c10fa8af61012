import { ChangeNotifier } from './ChangeNotifier';

export class PracticeProvider extends ChangeNotifier {}
