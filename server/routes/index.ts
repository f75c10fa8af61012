// Each module registers its routes with addRoutes when imported.
import './media';
import './upload';
import './upgrade';
import './study';
import './tai';
import './student';
import './teacher';
import './probe';
