// What the bundle puts in place of a module that it leaves out.
