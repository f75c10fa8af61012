import { ChangeNotifier } from './ChangeNotifier';

export class StudentProvider extends ChangeNotifier {}
