// The page's entry. React is evaluated first, and the app in a task of its own: one long
// evaluation of everything would hold the first screen back as a single long task.
import 'react';
import 'react-dom/client';

void import('./main');
