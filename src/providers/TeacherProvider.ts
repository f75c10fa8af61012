import { ChangeNotifier } from './ChangeNotifier';

export class TeacherProvider extends ChangeNotifier {}
