import { ChangeNotifier } from './ChangeNotifier';

export class BookListProvider extends ChangeNotifier {}
