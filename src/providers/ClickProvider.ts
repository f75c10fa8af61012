import { ChangeNotifier } from './ChangeNotifier';

export class ClickProvider extends ChangeNotifier {}
