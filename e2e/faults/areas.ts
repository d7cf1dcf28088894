/**
 * Every area's table of fault rows, in the order the shards take them. The payments come last:
 * their fee payment runs store payments on the server, which no later run may meet.
 */
import './auth';
import './shell';
import './messages';
import './dashboard';
import './academics';
import './payments';
