// Loading this module creates the store singletons of every subsystem.
import './stores';
import '../account/stores';
import '../signing/stores';
import '../records/stores';
import '../content/stores';
