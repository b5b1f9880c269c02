package com.google.android.gms.tasks;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public abstract class Task<TResult> {

    public Task() {}

    @NonNull
    public Task<TResult> addOnCompleteListener(@NonNull OnCompleteListener<TResult> listener) {
        throw new UnsupportedOperationException();
    }

    @NonNull
    public abstract Task<TResult> addOnFailureListener(@NonNull OnFailureListener listener);

    @NonNull
    public abstract Task<TResult> addOnSuccessListener(@NonNull OnSuccessListener<? super TResult> listener);

    @Nullable
    public abstract Exception getException();

    /** Throws when the task failed, so callers look at isSuccessful() first. */
    public abstract TResult getResult();

    public abstract boolean isCanceled();

    public abstract boolean isComplete();

    public abstract boolean isSuccessful();
}
