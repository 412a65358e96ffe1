// Loading this module creates the store singletons of every subsystem.
import './stores';
