import { ChangeNotifier } from './ChangeNotifier';

export class ExercisesProvider extends ChangeNotifier {}
